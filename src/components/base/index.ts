/** The shop's base UI kit. */
export { registerBaseComponents } from './register'

export { default as BaseButton } from './button/BaseButton.vue'
export { zvRipple } from './button/ripple'

export { default as BaseIcon } from './icon/BaseIcon.vue'
export { default as BaseIconSvgUse } from './icon/BaseIconSvgUse.vue'
export { default as BaseIconSvgPath } from './icon/BaseIconSvgPath.vue'
export { default as BaseIconSpritContainer } from './icon/BaseIconSpritContainer.vue'
export { ICON_SPRITE_NAMES, ICON_SPRITE_URL, iconSpriteHref } from './icon/sprite'
export { default as AppBarLogo } from './logo/AppBarLogo.vue'

export { default as BaseInputTextField } from './input/BaseInputTextField.vue'
export { default as BaseInputSelect } from './input/BaseInputSelect.vue'
export { default as BaseInputTextarea } from './input/BaseInputTextarea.vue'
export { default as BaseInputBottomSheetSelect } from './input/BaseInputBottomSheetSelect.vue'
export type { BottomSheetSelectItem } from './input/BaseInputBottomSheetSelect.vue'

export { default as BaseDialogCard } from './card/BaseDialogCard.vue'
export { default as BaseFullWidthCard } from './card/BaseFullWidthCard.vue'
export { default as BaseAlert } from './alert/BaseAlert.vue'
export type { AlertType } from './alert/alert-type'
export { default as BaseChip } from './chip/BaseChip.vue'
export { default as BaseDivider } from './divider/BaseDivider.vue'
export { default as BaseLinkBox } from './link-box/BaseLinkBox.vue'

export { default as BaseSlider } from './slider/BaseSlider.vue'
export { default as BaseSliderItem } from './slider/BaseSliderItem'
export { default as BaseExpansionPanel } from './expansion-panel/BaseExpansionPanel.vue'
export { default as BaseExpansionPanelGroup } from './expansion-panel/BaseExpansionPanelGroup.vue'
export { default as BaseTabs } from './tabs/BaseTabs.vue'
export { default as BaseTab } from './tabs/BaseTab.vue'
export { default as BaseTabItem } from './tabs/BaseTabItem.vue'

export { default as BaseCountdown } from './countdown/BaseCountdown.vue'
export { default as ProductImage } from './product-image/ProductImage.vue'
export { default as CategoryNavigationCircle } from './category-circle/CategoryNavigationCircle.vue'

export { default as MarketingFourForThreeAction } from './marketing/MarketingFourForThreeAction.vue'
export { default as CmsUtilLink } from './cms-link/CmsUtilLink.vue'
export { useFloatingHeight } from '@/composables/ui-state/use-floating-height'
