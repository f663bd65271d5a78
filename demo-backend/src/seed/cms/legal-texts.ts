/*
 * Holds the shop's fixed text pages as ready HTML and gives each one a CMS page id derived from
 * its name. The keys do double duty: they name the category and they seed the id, so whoever needs
 * to point at a page only has to know its name. buildCmsPages walks the same table and calls the
 * same function, which lets both sides meet on one id without passing it around.
 */
import { seedId } from '../ids'

/** The text pages of the footer and service navigation: category name to HTML. */
export const TEXT_PAGES: Record<string, string> = {
  'Versand & Lieferung': '<h1>Versand &amp; Lieferung</h1><p>Wir liefern innerhalb Deutschlands mit DHL. Ab einem Bestellwert von 40&nbsp;€ ist der Standardversand kostenlos, darunter berechnen wir 4,95&nbsp;€.</p><p>Bestellungen, die werktags bis 14 Uhr eingehen, verlassen unser Lager am selben Tag. Personalisierte Artikel fertigen wir innerhalb von ein bis zwei Wochen.</p><a class="link-box" href="/rueckgabe-und-umtausch/">Zu Rückgabe &amp; Umtausch</a>',
  'Rückgabe & Umtausch': '<h1>Rückgabe &amp; Umtausch</h1><p>Sie können Ihre Bestellung innerhalb von 30 Tagen kostenlos zurücksenden. Personalisierte Artikel sind vom Umtausch ausgeschlossen.</p>',
  'Größenberatung': '<h1>Größenberatung</h1><p>Unsere Größen richten sich nach der Körpergröße Ihres Kindes in Zentimetern. Liegt Ihr Kind zwischen zwei Größen, empfehlen wir die größere.</p><table><tr><th>Größe</th><th>Alter</th></tr><tr><td>62/68</td><td>3-6 Monate</td></tr><tr><td>86/92</td><td>1-2 Jahre</td></tr><tr><td>110/116</td><td>5-6 Jahre</td></tr><tr><td>134/140</td><td>9-10 Jahre</td></tr></table>',
  Kontakt: '<h1>Kontakt</h1><p>Unser Kundenservice ist montags bis freitags von 9 bis 17 Uhr für Sie da.</p><p>E-Mail: <a href="mailto:service@zelvio.de">service@zelvio.de</a><br>Telefon: 0341 123456-0</p><a class="btn btn--primary" href="/account">Zum Kundenkonto</a>',
  Newsletter: '<h1>Newsletter</h1><p>Melden Sie sich zu unserem Newsletter an und erhalten Sie 10&nbsp;% Rabatt auf Ihre nächste Bestellung.</p>',
  Impressum: '<h1>Impressum</h1><p>Zelvio GmbH<br>Musterstraße 12<br>04109 Leipzig</p><p>Geschäftsführung: Anna Beispiel<br>Handelsregister: Amtsgericht Leipzig, HRB 000000<br>USt-IdNr.: DE000000000</p>',
  Datenschutz: '<h1>Datenschutzerklärung</h1><p>Wir verarbeiten Ihre personenbezogenen Daten ausschließlich im Rahmen der gesetzlichen Bestimmungen. In dieser Erklärung informieren wir Sie über die wichtigsten Aspekte der Datenverarbeitung in unserem Shop.</p><h2>Cookies</h2><p>Wir verwenden technisch notwendige Cookies und, mit Ihrer Einwilligung, Cookies für Statistik und Marketing.</p>',
  AGB: '<h1>Allgemeine Geschäftsbedingungen</h1><h2>§ 1 Geltungsbereich</h2><p>Diese Bedingungen gelten für alle Bestellungen über den Onlineshop der Zelvio GmbH.</p><h2>§ 2 Vertragsschluss</h2><p>Mit dem Klick auf „Zahlungspflichtig bestellen“ geben Sie ein verbindliches Angebot ab.</p>',
  Widerrufsrecht: '<h1>Widerrufsrecht</h1><p>Sie haben das Recht, binnen vierzehn Tagen ohne Angabe von Gründen diesen Vertrag zu widerrufen.</p>',
  'Über uns': '<h1>Über uns</h1><p>Zelvio wurde 2016 in Leipzig gegründet. Wir machen Kleidung, die Kinder gern tragen und Eltern gern waschen.</p>',
  'Nachhaltigkeit bei Zelvio': '<h1>Nachhaltigkeit bei Zelvio</h1><p>Über 70&nbsp;% unserer Eigenkollektion bestehen aus Bio-Baumwolle. Wir versenden klimaneutral und ohne Plastik.</p>',
  'Cookie-Einstellungen': '<h1>Cookie-Einstellungen</h1><p>Hier können Sie Ihre Einwilligung in Cookies jederzeit ändern.</p>',
}

/**
 * Works before any page is built, since only the name is needed. The name must match a key
 * exactly, with a plain ampersand: "Versand & Lieferung" is found, the escaped form used inside
 * the HTML throws.
 */
export function textPageId(name: string): string {
  // Stops the seed on a misspelt or removed name; otherwise the caller would get an id for which
  // buildCmsPages creates no page.
  if (!(name in TEXT_PAGES)) throw new Error(`No text page for "${name}"`)
  // The `Text:` prefix keeps these seeds apart from those in CMS_PAGE_IDS, which use the bare page
  // name: a text called "Sale" would be seeded as "Text:Sale" and not meet the sale page.
  return seedId('cms-page', `Text:${name}`)
}
