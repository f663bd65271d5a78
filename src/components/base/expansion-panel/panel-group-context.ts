export type PanelGroupValue = string | number

/** What a panel registers with its group. */
export interface ExpansionPanelHandle {
  readonly isActive: boolean
  close(): void
}

/** What `BaseExpansionPanelGroup` provides under the injection name `group`. */
export interface ExpansionPanelGroupContext {
  register(panel: ExpansionPanelHandle): void
  unregister(panel: ExpansionPanelHandle): void
  toggleItemValue(panel: ExpansionPanelHandle): void
}

export const PANEL_GROUP_INJECTION = 'group'
