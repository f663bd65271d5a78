/** The five care symbols, in their order of display, with their drawings on the 24 by 24 grid. */
export const CARE_SYMBOLS = [
  {
    key: 'gentleCycle',
    text: 'Im Schonwaschgang bei 30 °C waschen',
    file: '30_grad_waesche.svg',
    path: 'M2 6h2l2 11h12l2-11h2l-2.4 13H4.4zM5 7.5c1.5-1 3-1 4.5 0s3 1 4.5 0 3-1 4.5 0l.2-1.4c-1.6-1-3.2-1-4.7 0s-3 1-4.5 0-3-1-4.5 0zM3 21h18v1.2H3zM8.6 10.2h2.6v.9l-1.3 1.3c.9.1 1.5.7 1.5 1.5 0 1-.8 1.7-1.9 1.7-.6 0-1.2-.2-1.6-.6l.5-.7c.3.3.7.4 1.1.4.5 0 .9-.3.9-.8s-.4-.8-1-.8h-.5v-.7l1.2-1.2H8.6zM14.2 10.1c1.1 0 1.8 1 1.8 2.6s-.7 2.6-1.8 2.6-1.8-1-1.8-2.6.7-2.6 1.8-2.6zm0 .9c-.5 0-.8.6-.8 1.7s.3 1.7.8 1.7.8-.6.8-1.7-.3-1.7-.8-1.7z',
  },
  {
    key: 'withoutBleach',
    text: 'Milde Waschmittel ohne Bleichmittel verwenden',
    file: 'keine_bleichmittel.svg',
    path: 'M12 3 1.5 20h21zm0 3.8L19 18.2H5zM4.3 4.9l15.6 15.6-1.1 1.1L3.2 6z',
  },
  {
    key: 'notChemicallyClean',
    text: 'Nicht chemisch reinigen',
    file: 'nicht_chemnisch_reinigen.svg',
    path: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zm0 1.8a7.2 7.2 0 1 1 0 14.4 7.2 7.2 0 0 1 0-14.4zM4.2 3.1l16.7 16.7-1.1 1.1L3.1 4.2z',
  },
  {
    key: 'notTumbleDry',
    text: 'Nicht im Wäschetrockner trocknen',
    file: 'nicht_in_trockner.svg',
    path: 'M3 3h18v18H3zm1.8 1.8v14.4h14.4V4.8zM12 6.5a5.5 5.5 0 1 1 0 11 5.5 5.5 0 0 1 0-11zm0 1.6a3.9 3.9 0 1 0 0 7.8 3.9 3.9 0 0 0 0-7.8zM3.6 2.5l17.9 17.9-1.1 1.1L2.5 3.6z',
  },
  {
    key: 'carefulIroningSteam',
    text: 'Vorsicht beim Bügeln mit Dampf!',
    file: 'ohne_dampf_buegeln.svg',
    path: 'M8 6h8.5c1.6 0 2.6 1 3 2.6L21.5 17H2.5c.4-3.3 2.8-5.5 6.3-5.8L8 6zm1.9 1.8.7 5.1c-3 0-5 1-5.9 2.3h14.6l-1.5-6.3c-.2-.8-.6-1.1-1.3-1.1zM7 18.5l1.3 1.3-2 2-1.3-1.3zm10 0 2 2-1.3 1.3-2-2zM11.1 18.6h1.8v3.2h-1.8z',
  },
] as const

/** The symbols whose exact care text is among the options, in the table's order. */
export function careSymbolsFor(options: readonly string[] | null | undefined) {
  // Null and undefined count as no options and lead to an empty result. The set also drops
  // duplicates, so a text given twice still yields one symbol.
  const given = new Set(options ?? [])
  // Filtering the table instead of the options is what fixes the order: given the steam ironing
  // text, an unknown text and the 30 °C text, the result is `gentleCycle`, then
  // `carefulIroningSteam`. The comparison is exact, so a different case or an extra space finds no
  // symbol, and texts without a symbol are left out silently; a caller that wants to show them has
  // to do so itself. The entries returned are the table's own objects, not copies.
  return CARE_SYMBOLS.filter((symbol) => given.has(symbol.text))
}
