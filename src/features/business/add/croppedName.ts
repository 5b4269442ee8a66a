/** The file name of a cropped photo: the picked name with its last extension replaced by ".jpg". */
export function croppedName(name: string): string {
  return `${name.replace(/\.\w+$/, '') || 'image'}.jpg`;
}
