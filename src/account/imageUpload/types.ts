/** What the media storage answers for a stored file; `file_id` names it. */
export interface UploadRecord {
  file_id: number | string;
  [field: string]: unknown;
}

export interface ImageUploader {
  /**
   * Lets the member pick or take a photo and uploads it. Resolves with the upload record, or
   * null after a failed upload (its toast shown); rejects with "Image upload cancelled" when
   * the chooser is closed, and without a reason when the picker is cancelled or a permission
   * refused.
   */
  handleImageUpload: () => Promise<UploadRecord | null>;
}
