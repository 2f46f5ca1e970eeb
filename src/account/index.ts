// The account feature's public entry: the image pick-and-upload service that the community's
// composers share. Another feature imports the account only through here.
export { useImageUploader } from './ImageUploadProvider';
export type { ImageUploader, UploadRecord } from './ImageUploadProvider';
