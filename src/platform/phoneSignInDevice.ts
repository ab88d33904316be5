/*
 * Turns the native plugin's phone events into the caller's callbacks. Each verification drops the
 * previous listeners and timer, registers its own, and only then requests the SMS. Signing in
 * afterwards either confirms a typed code with the plugin or hands back the user that a completed
 * verification already carries.
 */
import { FirebaseAuthentication, type User } from '@capacitor-firebase/authentication';
import type { PluginListenerHandle } from '@capacitor/core';
import { codeCredential, type PhoneSignIn, type SignedInUser } from './phoneSignIn';

function signedIn(user: User | null): SignedInUser | null {
  return user ? { uid: user.uid, phoneNumber: user.phoneNumber } : null;
}

// One verification listens at a time: a resend replaces the listeners of the one before.
let listeners: PluginListenerHandle[] = [];
let retrievalTimer: ReturnType<typeof setTimeout> | null = null;

async function stopListening(): Promise<void> {
  // The list is emptied before the await, so an overlapping call does not remove the same handles
  // again.
  const previous = listeners;
  listeners = [];
  if (retrievalTimer !== null) clearTimeout(retrievalTimer);
  retrievalTimer = null;
  await Promise.all(previous.map((handle) => handle.remove()));
}

/** The native SDKs through the Capacitor plugin; the plugin reports no retrieval time-out, so it is timed here. */
export const devicePhoneSignIn: PhoneSignIn = {
  async verifyPhoneNumber(phoneNumber, autoRetrievalTimeoutSeconds, events) {
    await stopListening();
    // Awaited before the request below, so that its earliest events already find their listeners.
    listeners = await Promise.all([
      FirebaseAuthentication.addListener('phoneCodeSent', ({ verificationId }) => {
        events.onCodeSent(verificationId);
        // Counts from the code being sent, not from the request; 60 seconds become 60000 ms.
        retrievalTimer = setTimeout(() => events.onCodeAutoRetrievalTimeout(verificationId), autoRetrievalTimeoutSeconds * 1000);
      }),
      FirebaseAuthentication.addListener('phoneVerificationCompleted', (event) => {
        if (retrievalTimer !== null) clearTimeout(retrievalTimer);
        events.onVerificationCompleted({ kind: 'completed', user: signedIn(event.user) });
      }),
      FirebaseAuthentication.addListener('phoneVerificationFailed', ({ message }) => events.onVerificationFailed({ code: 'failed', message })),
    ]);
    await FirebaseAuthentication.signInWithPhoneNumber({ phoneNumber, timeout: autoRetrievalTimeoutSeconds });
  },
  credential: codeCredential,
  async signInWithCredential(credential) {
    // No code exists to confirm here; a null user passes through as null.
    if (credential.kind === 'completed') return credential.user;
    const result = await FirebaseAuthentication.confirmVerificationCode({
      verificationId: credential.verificationId,
      verificationCode: credential.code,
    });
    return signedIn(result.user);
  },
};
