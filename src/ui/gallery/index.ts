import { attributesSection } from './AttributesSection';
import { buttonsSection } from './ButtonsSection';
import { cardsSection } from './CardsSection';
import { datesSection } from './DatesSection';
import { feedbackSection } from './FeedbackSection';
import { formSection } from './FormSection';
import type { GallerySection } from './GallerySection';
import { iconsSection } from './IconsSection';
import { labelsSection } from './LabelsSection';
import { sheetsSection } from './SheetsSection';
import { slatesSection } from './SlatesSection';
import { smallPiecesSection } from './SmallPiecesSection';

export type { GallerySection } from './GallerySection';
export { GallerySectionView } from './GallerySectionView';

/**
 * The sections of the kit's test page, in page order. A new kit piece adds a section file
 * beside these and one line here.
 */
export const GALLERY_SECTIONS: readonly GallerySection[] = [
  labelsSection,
  buttonsSection,
  smallPiecesSection,
  iconsSection,
  feedbackSection,
  sheetsSection,
  cardsSection,
  slatesSection,
  formSection,
  datesSection,
  attributesSection,
];
