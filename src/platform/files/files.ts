// Handing a file to the user: a phone's share sheet where the browser can share files (save to
// the files app, send to another phone), a download everywhere else; and what the browser says
// about keeping the site's storage.

export interface FileToSave {
  name: string;
  type: string;
  content: string;
}

export const Files = {
  async shareOrDownload(file: FileToSave): Promise<void> {
    const blob = new Blob([file.content], { type: file.type });
    const shared = new File([blob], file.name, { type: file.type });
    const nav = navigator as Navigator & { canShare?: (data: ShareData) => boolean };
    // Only touch screens get the share sheet; a desktop browser that can share files still
    // expects a plain download.
    const touch = typeof matchMedia === 'function' && matchMedia('(pointer: coarse)').matches;
    if (touch && nav.canShare?.({ files: [shared] }) && typeof nav.share === 'function') {
      await nav.share({ files: [shared], title: file.name });
      return;
    }
    const url = URL.createObjectURL(blob);
    const a = document.createElement('a');
    a.href = url;
    a.download = file.name;
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
    // Revoked later: some browsers start reading the address only after the click returns.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },

  /** True, false, or undefined when the browser does not say. */
  async storagePersisted(): Promise<boolean | undefined> {
    try {
      return typeof navigator.storage?.persisted === 'function' ? await navigator.storage.persisted() : undefined;
    } catch {
      return undefined;
    }
  },
};
