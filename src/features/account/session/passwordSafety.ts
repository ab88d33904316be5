const LOOPBACK_HOSTS = new Set(['localhost', '[::1]', '::1']);

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * Why passwords may not be sent to `baseAddress`, or null when they may:
 * a production build sends them only over https, or to this machine.
 */
export function passwordTransportProblem(baseAddress: string, isProduction: boolean): string | null {
  if (!isProduction) return null;
  let address: URL;
  try {
    address = new URL(baseAddress);
  } catch {
    return 'The service address of this build is not valid, so your password was not sent.';
  }
  if (address.protocol === 'https:' || (address.protocol === 'http:' && isLoopback(address.hostname))) return null;
  return 'This build talks to the service without encryption (http), so your password was not sent. Please install an official version of the app.';
}
