/** How the application could be offered for installation on this device. */
export const InstallOffer = {
  none: 'none',
  nativePrompt: 'nativePrompt',
  iosGuide: 'iosGuide',
  androidGuide: 'androidGuide',
  openInBrowser: 'openInBrowser',
} as const;
export type InstallOffer = (typeof InstallOffer)[keyof typeof InstallOffer];

/** The platform's install support: what it offers, and where it keeps the offer's memory. */
export interface InstallBridge {
  /** The offer this device supports now. */
  offer(): InstallOffer;
  /** The stored memory in its encoded form, or none. */
  readMemory(): string | null;
  writeMemory(encoded: string): void;
  /** Runs the offer; answers the offer that was shown. */
  install(): Promise<InstallOffer>;
}

/** The only bridge there is: it offers nothing and keeps nothing. */
class _NoInstallBridge implements InstallBridge {
  offer(): InstallOffer {
    return InstallOffer.none;
  }
  readMemory(): string | null {
    return null;
  }
  writeMemory(): void {}
  async install(): Promise<InstallOffer> {
    return InstallOffer.none;
  }
}

export function createInstallBridge(): InstallBridge {
  return new _NoInstallBridge();
}
