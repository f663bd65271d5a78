import { computed } from 'vue'

/** The shop's look options shared by its text field, select and text area. */
export interface FieldLookProps {
  outlined?: boolean
  dense?: boolean
  /** Show the outline in every state instead of the grey resting fill. */
  forceOutlined?: boolean
  solo?: boolean
}

export const fieldLookDefaults = { outlined: true, dense: true, forceOutlined: false, solo: false } as const

/**
 * Maps the shop's flags onto the kit field's props: outlined and compact by
 * default, flat solo when `solo` is set; a flag turned off falls back to the
 * kit's own look. `block` names the component's class.
 */
export function useFieldLook(props: Readonly<FieldLookProps>, block: string) {
  return computed(() => ({
    variant: props.solo ? ('solo' as const) : props.outlined ? ('outlined' as const) : undefined,
    density: props.dense ? ('compact' as const) : undefined,
    flat: props.solo || undefined,
    class: [block, { [`${block}--force-outlined`]: props.forceOutlined }],
  }))
}
