// The read-only attribute rows of the issue screens, which also serve as the pickers' rows.
export {
  AvatarAttribute,
  type AvatarAttributeItem,
  type AvatarAttributeProps,
} from './AvatarAttribute';
export { BadgeAttribute, type BadgeAttributeProps } from './BadgeAttribute';
export { GenericAttribute, type GenericAttributeProps } from './GenericAttribute';
export { ParagraphField, type ParagraphFieldProps } from './ParagraphField';
export { StatusAttribute, type StatusAttributeProps } from './StatusAttribute';
export { StatusBadge, type StatusBadgeProps } from './StatusBadge';
export { TextAttribute, type TextAttributeProps } from './TextAttribute';
export { TitleAttribute, type TitleAttributeProps } from './TitleAttribute';
