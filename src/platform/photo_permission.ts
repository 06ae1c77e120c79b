/** The permission to put images into the phone's photos. */
export interface PhotoPermission {
  /** Asks for it when needed; true when the app may save. */
  request(): Promise<boolean>;
}

/**
 * The phone: Android 10 and later need no permission to add a photo, and iOS
 * asks for add-only access the moment the gallery saves, so the question is
 * left to that moment (a refusal there is a PhotoAccessDeniedError). The web
 * build downloads files, which needs no permission either.
 */
export const askedWhenSaving = {
  request: async () => true,
} satisfies PhotoPermission;

export class MemoryPhotoPermission implements PhotoPermission {
  granted = true;
  asked = 0;
  async request(): Promise<boolean> {
    this.asked += 1;
    return this.granted;
  }
}
