/** What the platform reports while it verifies a phone number. */
export type PhoneVerificationEvents = {
  onCodeSent(verificationId: string): void;
  onCodeAutoRetrievalTimeout(verificationId: string): void;
  /** The platform retrieved or confirmed the code by itself. */
  onVerificationCompleted(credential: PhoneCredential): void;
  onVerificationFailed(error: { code: string; message: string }): void;
};

/** Opaque proof of a phone number, to sign in with. */
export type PhoneCredential = { readonly verificationId: string; readonly code: string };

export type SignedInUser = { uid: string; phoneNumber: string | null };

/** Sign-in by phone number with an SMS code. */
export interface PhoneSignIn {
  /** Starts a verification of `phoneNumber` (with its country code); resolves once the request is handed over. */
  verifyPhoneNumber(phoneNumber: string, autoRetrievalTimeoutSeconds: number, events: PhoneVerificationEvents): Promise<void>;
  credential(verificationId: string, code: string): PhoneCredential;
  /** Resolves with the signed-in user, or null when the result carries none. */
  signInWithCredential(credential: PhoneCredential): Promise<SignedInUser | null>;
}
