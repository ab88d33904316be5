export type ShortLinkRequest = {
  /** The link service's prefix, a setting. */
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
