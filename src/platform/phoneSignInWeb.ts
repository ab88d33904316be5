import { getApp, getApps, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, PhoneAuthProvider, RecaptchaVerifier, signInWithCredential, type Auth } from 'firebase/auth';
import { isFirebaseConfigured, settings } from '../app/settings';
import { initFirebase } from './firebase';
import { codeCredential, type PhoneSignIn } from './phoneSignIn';

let started: Promise<Auth> | null = null;

async function startAuth(): Promise<Auth> {
  if (isFirebaseConfigured()) await initFirebase();
  const { apiKey, authDomain, projectId, appId } = settings.firebase;
  // A build that only talks to the emulator has no app of its own yet.
  const app = getApps().length > 0 ? getApp() : initializeApp({ apiKey, authDomain: authDomain || undefined, projectId, appId: appId || undefined });
  const auth = getAuth(app);
  if (settings.firebase.authEmulatorUrl !== '') {
    connectAuthEmulator(auth, settings.firebase.authEmulatorUrl, { disableWarnings: true });
    // Only the emulator may skip the reCAPTCHA check; a real project never does.
    auth.settings.appVerificationDisabledForTesting = true;
  }
  return auth;
}

function webAuth(): Promise<Auth> {
  started ??= startAuth();
  return started;
}

function errorOf(error: unknown): { code: string; message: string } {
  if (typeof error === 'object' && error !== null) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return { code: typeof code === 'string' ? code : 'unknown', message: typeof message === 'string' ? message : String(error) };
  }
  return { code: 'unknown', message: String(error) };
}

/** The Firebase JS SDK: a browser has no automatic retrieval, so the time-out only hands the id on again. */
export const webPhoneSignIn: PhoneSignIn = {
  async verifyPhoneNumber(phoneNumber, autoRetrievalTimeoutSeconds, events) {
    const auth = await webAuth();
    // A verifier serves one send: reusing one makes the next send hang.
    const holder = document.createElement('div');
    holder.hidden = true;
    document.body.appendChild(holder);
    const verifier = new RecaptchaVerifier(auth, holder, { size: 'invisible' });
    try {
      const verificationId = await new PhoneAuthProvider(auth).verifyPhoneNumber(phoneNumber, verifier);
      events.onCodeSent(verificationId);
      setTimeout(() => events.onCodeAutoRetrievalTimeout(verificationId), autoRetrievalTimeoutSeconds * 1000);
    } catch (error) {
      events.onVerificationFailed(errorOf(error));
    } finally {
      verifier.clear();
      holder.remove();
    }
  },
  credential: codeCredential,
  async signInWithCredential(credential) {
    if (credential.kind === 'completed') return credential.user;
    const auth = await webAuth();
    const result = await signInWithCredential(auth, PhoneAuthProvider.credential(credential.verificationId, credential.code));
    return result.user ? { uid: result.user.uid, phoneNumber: result.user.phoneNumber } : null;
  },
};
