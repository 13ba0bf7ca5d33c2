export { PencilDetailTopBar } from './pencil_detail_top_bar';
export { PencilMetaText } from './pencil_meta_text';
export { PencilFilledPill, PencilOutlinePill } from './pencil_pills';
export { PencilSectionHeader } from './pencil_section_header';
export { PencilTabHeader } from './pencil_tab_header';
export { PencilUiImage, type BorderRadii, type PencilUiImageProps } from './pencil_ui_image';
export { PencilIconButton } from './pencil_icon_button';
