export type ShortLinkRequest = {
  /** The link domain's prefix, a setting. */
  prefix: string;
  /** The deep link the short link stands for. */
  link: string;
  androidPackageName: string;
  androidMinimumVersion: number;
  iosBundleId: string;
  iosMinimumVersion: string;
  socialPreview: { title: string; description: string; imageUrl: string };
};

export interface ShortLinks {
  /** Resolves with the short link's address, or fails with the service's error. */
  buildShortLink(request: ShortLinkRequest): Promise<string>;
}

/**
 * The link itself, on the operator's own domain. The short-link service the app was made for has
 * been shut down; a replacement goes behind this interface and receives the whole request.
 */
export const directLinks: ShortLinks = {
  buildShortLink: async (request) => request.link,
};

export const shortLinks: ShortLinks = directLinks;
