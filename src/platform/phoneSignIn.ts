import { isFirebaseConfigured, settings } from '../app/settings';
import { runtime } from './runtime';

/** What the platform reports while it verifies a phone number. */
export type PhoneVerificationEvents = {
  onCodeSent(verificationId: string): void;
  onCodeAutoRetrievalTimeout(verificationId: string): void;
  /** The platform retrieved or confirmed the code by itself. */
  onVerificationCompleted(credential: PhoneCredential): void;
  onVerificationFailed(error: { code: string; message: string }): void;
};

export type SignedInUser = { uid: string; phoneNumber: string | null };

/**
 * Proof of a phone number, to sign in with: a typed code for a verification id,
 * or a verification the platform completed (and signed in) by itself.
 */
export type PhoneCredential =
  | { readonly kind: 'code'; readonly verificationId: string; readonly code: string }
  | { readonly kind: 'completed'; readonly user: SignedInUser | null };

/** Sign-in by phone number with an SMS code. */
export interface PhoneSignIn {
  /** Starts a verification of `phoneNumber` (with its country code); resolves once the request is handed over. */
  verifyPhoneNumber(phoneNumber: string, autoRetrievalTimeoutSeconds: number, events: PhoneVerificationEvents): Promise<void>;
  credential(verificationId: string, code: string): PhoneCredential;
  /** Resolves with the signed-in user, or null when the result carries none; rejects when the sign-in fails. */
  signInWithCredential(credential: PhoneCredential): Promise<SignedInUser | null>;
}

export function codeCredential(verificationId: string, code: string): PhoneCredential {
  return { kind: 'code', verificationId, code };
}

/** A browser build with neither a Firebase project nor the emulator cannot send codes; it says so. */
const unavailablePhoneSignIn: PhoneSignIn = {
  async verifyPhoneNumber(_phoneNumber, _timeout, events) {
    events.onVerificationFailed({ code: 'unavailable', message: 'Phone sign-in is not set up in this build' });
  },
  credential: codeCredential,
  signInWithCredential: () => Promise.reject(new Error('Phone sign-in is not set up in this build')),
};

type Loader = () => Promise<PhoneSignIn>;

function chooseLoader(): Loader | null {
  if (runtime.isNative) return () => import('./phoneSignInDevice').then((module) => module.devicePhoneSignIn);
  if (settings.firebase.authEmulatorUrl !== '' || isFirebaseConfigured()) {
    return () => import('./phoneSignInWeb').then((module) => module.webPhoneSignIn);
  }
  return null;
}

function lazyPhoneSignIn(load: Loader): PhoneSignIn {
  return {
    verifyPhoneNumber: async (phoneNumber, timeout, events) => (await load()).verifyPhoneNumber(phoneNumber, timeout, events),
    credential: codeCredential,
    signInWithCredential: async (credential) => (await load()).signInWithCredential(credential),
  };
}

const loader = chooseLoader();

// The SDKs load with the first verification, not with the first screen.
export const phoneSignIn: PhoneSignIn = loader ? lazyPhoneSignIn(loader) : unavailablePhoneSignIn;
