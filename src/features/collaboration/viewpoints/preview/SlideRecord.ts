/** One slide of the preview's gallery: a viewpoint's id and picture address. */
export interface SlideRecord {
  id: string;
  image: string;
}
