/*
 * Turns the author and article tables into the author and blog entry records of the magazine.
 * `buildBlog` makes the authors first, because each article row points to its author by position
 * in that table. It then joins each row with its categories, a picture registered in the shared
 * media library, a CMS page id and an SEO URL. Ids come from names and titles through `seedId`,
 * while publication dates are set relative to the `now` passed in. The category records must exist
 * before this runs, since they are looked up and not created.
 */
import { buildSeoUrl, categoryId } from './categories'
import { blogPageId } from './cms/page-ids'
import { daysFrom } from './dates'
import { seedId, slugify } from './ids'
import type { MediaLibrary } from './media'
import type { Category } from './shapes'

/** displayName, first name, last name, avatar colours */
const AUTHORS: [string, string, string, [string, string]][] = [
  ['Lena Hoffmann', 'Lena', 'Hoffmann', ['#f7d9de', '#d9778b']],
  ['Jonas Weber', 'Jonas', 'Weber', ['#d6e6f2', '#4f7fa8']],
  ['Mira Schulz', 'Mira', 'Schulz', ['#dcebdd', '#5e8f63']],
]

interface EntryRow {
  /**
   * Also the source of the entry's id, its picture name and its SEO path, so a changed title gives
   * the entry a new identity and a new address.
   */
  title: string
  /** null: listed only under the magazine itself, without a main category of its own. */
  category: 'Ratgeber' | 'Nachhaltigkeit' | 'Einblicke' | null
  /** null: a guest contribution without author. */
  author: number | null
  /** Days before now; negative: planned for later and not yet published. */
  age: number
  /**
   * Used twice, as the teaser of the card and as the meta description of the page.
   */
  teaser: string
  /**
   * One string per paragraph, without tags of its own: `buildBlog` puts each into a `<p>` as it
   * stands, so a `<` or `&` here would be read as HTML.
   */
  paragraphs: string[]
  colors: [string, string]
}

/**
 * `author` is a position in `AUTHORS` counted from 0, so reordering that table reassigns the
 * articles. `category` has to match the name of a child of "Magazin" in the category tree, because
 * the id is derived from that path.
 */
const ENTRIES: EntryRow[] = [
  { title: 'Die richtige Kleidergröße für Babys finden', category: 'Ratgeber', author: 0, age: 3, colors: ['#efe7da', '#9c8a6e'],
    teaser: 'Babys wachsen schnell. Wir zeigen, wie Sie die passende Größe wählen und worauf Sie beim Kauf der ersten Kleidung achten sollten.',
    paragraphs: ['In den ersten Lebensmonaten wechseln Babys die Größe oft schon nach wenigen Wochen. Kaufen Sie deshalb lieber wenige Teile in der aktuellen Größe und ein, zwei Stücke eine Nummer größer.', 'Die Größenangabe richtet sich nach der Körperlänge: Größe 62 passt Babys bis etwa 62 cm. Messen Sie am besten im Liegen vom Scheitel bis zur Ferse.'] },
  { title: 'Zwiebellook im Herbst: So bleibt Ihr Kind warm', category: 'Ratgeber', author: 1, age: 12, colors: ['#ead8c6', '#a0522d'],
    teaser: 'Mehrere dünne Schichten wärmen besser als eine dicke Jacke. Unsere Tipps für Kita, Spielplatz und Herbstspaziergang.',
    paragraphs: ['Ganz innen sitzt ein Body oder Unterhemd aus Wolle oder Baumwolle, darüber ein Langarmshirt und ein Pullover. Außen schützt eine wind- und wasserdichte Jacke.', 'So können Kinder beim Toben eine Schicht ablegen, ohne gleich zu frieren.'] },
  { title: 'Pflegeleicht: Kinderkleidung richtig waschen', category: 'Ratgeber', author: 2, age: 25, colors: ['#d6e6f2', '#4f7fa8'],
    teaser: 'Mit der richtigen Temperatur und mildem Waschmittel bleiben Farben frisch und Stoffe weich, auch nach vielen Wäschen.',
    paragraphs: ['Waschen Sie bunte Kleidung auf links und bei höchstens 30 °C. Verzichten Sie auf Weichspüler, er verklebt die Fasern.', 'Wolle und Bambusviskose trocknen am besten liegend an der Luft.'] },
  { title: 'Warum wir auf Bio-Baumwolle setzen', category: 'Nachhaltigkeit', author: 0, age: 8, colors: ['#dcebdd', '#5e8f63'],
    teaser: 'Bio-Baumwolle wird ohne Pestizide angebaut und spart Wasser. Was das GOTS-Siegel bedeutet und wie wir unsere Lieferanten auswählen.',
    paragraphs: ['Konventioneller Baumwollanbau belastet Böden und Menschen. Bio-Baumwolle kommt ohne chemische Pflanzenschutzmittel aus.', 'Das GOTS-Siegel prüft die gesamte Lieferkette, vom Feld bis zum fertigen Kleidungsstück.'] },
  { title: 'Second Hand und Weitergeben: Kleidung mit zweitem Leben', category: 'Nachhaltigkeit', author: 2, age: 40, colors: ['#f4ede4', '#8a6d5a'],
    teaser: 'Gut erhaltene Kinderkleidung muss nicht in den Müll. So organisieren Sie Tauschpartys und verkaufen Ausgewachsenes.',
    paragraphs: ['Kinderkleidung wird oft nur wenige Monate getragen. Robuste Qualität zahlt sich deshalb doppelt aus: für Ihr Kind und für das nächste.'] },
  { title: 'Ein Besuch in unserer Näherei in Portugal', category: 'Einblicke', author: 1, age: 18, colors: ['#fff1c9', '#e1ad01'],
    teaser: 'Wir haben die Menschen besucht, die unsere Eigenkollektion nähen, und zeigen, wie aus einer Zeichnung ein Kleid wird.',
    paragraphs: ['In Guimarães arbeiten 40 Näherinnen und Näher an unserer Kollektion. Faire Löhne und feste Verträge sind für uns selbstverständlich.', 'Jedes Teil wird vor dem Versand einzeln geprüft.'] },
  { title: 'So entsteht ein personalisierter Body', category: 'Einblicke', author: 0, age: 30, colors: ['#f3e6f7', '#8e5aa8'],
    teaser: 'Vom Namen im Warenkorb bis zur fertigen Stickerei: ein Blick in unsere Werkstatt in Leipzig.',
    paragraphs: ['Jede Bestellung mit Wunschnamen landet bei unserem Stickteam. Die Maschine stickt bis zu 12 Buchstaben in drei Schriftarten.'] },
  { title: 'Unsere Sommerkollektion ist da', category: 'Einblicke', author: 2, age: 1, colors: ['#fbe3d6', '#d0482c'],
    teaser: 'Leichte Kleider, luftige Shorts und Sonnenhüte: die neuen Lieblingsstücke für warme Tage.',
    paragraphs: ['Die neue Kollektion setzt auf Leinen und Bio-Baumwolle in frischen Farben.'] },
  { title: 'Gastbeitrag: Unser liebstes Kinderzimmer', category: 'Einblicke', author: null, age: 5, colors: ['#e3eef8', '#4f7fa8'],
    teaser: 'Eine Leserin zeigt, wie sie mit wenigen Möbeln und viel Stauraum ein Zimmer eingerichtet hat, das mit ihren Kindern mitwächst.',
    paragraphs: ['Regale auf Kinderhöhe, Kisten mit Bildern statt Beschriftung und ein Teppich zum Spielen: mehr braucht es oft nicht.'] },
  { title: 'Kurz notiert: Neue Filiale in Leipzig', category: null, author: 2, age: 6, colors: ['#fdf8f2', '#8a6d5a'],
    teaser: 'Ab sofort finden Sie uns auch in der Leipziger Innenstadt: zum Anprobieren, Abholen und Besticken vor Ort.',
    paragraphs: ['In unserer neuen Filiale in der Nikolaistraße können Sie Bestellungen abholen und Namen direkt vor Ort besticken lassen.'] },
  { title: 'Vorschau: Die Winterkollektion', category: 'Einblicke', author: 1, age: -14, colors: ['#dfe7ee', '#33506b'],
    teaser: 'Bald erhältlich: warme Jacken und Merinowolle für kalte Tage.',
    paragraphs: ['Dieser Beitrag erscheint in Kürze.'] },
]

/**
 * Both lists keep the order of their tables; the entries are not sorted by date here.
 */
export interface BlogTable {
  authors: any[]
  entries: any[]
}

/** A category reduced to what blog cards read of it. */
function magazineCategory(category: Category) {
  // The menu name is repeated under `translated`. Fields such as the description, the media and
  // the CMS page stay out, so an entry does not carry the whole category record with it.
  return {
    id: category.id,
    name: category.name,
    type: category.type,
    parentId: category.parentId,
    seoUrls: category.seoUrls,
    translated: { name: category.name },
    apiAlias: 'category',
  }
}

/**
 * `categories` has to be keyed by category id, and `media` is added to along the way: one avatar
 * per author, one picture per entry.
 */
export function buildBlog(now: Date, media: MediaLibrary, categories: Map<string, Category>): BlogTable {
  const authors = AUTHORS.map(([displayName, firstName, lastName, colors]) => {
    // The first name is the label of the avatar, while the file name uses the full display name,
    // so two authors who share a first name still get separate files.
    const avatar = media.add({ name: `author-${slugify(displayName)}`, label: firstName, colors, width: 200, height: 200, caption: false })
    return {
      id: seedId('blog-author', displayName),
      displayName,
      firstName,
      lastName,
      mediaId: avatar.id,
      media: avatar,
      translated: { displayName },
      apiAlias: 'zv_blog_author',
    }
  })
  // The cast hides a missing category from the compiler. "Magazin" has to be in the map, as every
  // entry reads `magazine.id` below and would throw without it.
  const magazine = categories.get(categoryId('Magazin')) as Category
  const entries = ENTRIES.map((row) => {
    const id = seedId('blog-entry', row.title)
    // `categoryId` takes the path below the main root, for example "Magazin/Ratgeber". If a named
    // category were missing from the map, the entry would be built like one without a category,
    // with no error.
    const category = row.category ? (categories.get(categoryId(`Magazin/${row.category}`)) as Category) : null
    const picture = media.add({ name: `blog-${slugify(row.title)}`, label: row.title, colors: row.colors, width: 1200, height: 800, caption: false })
    const content = row.paragraphs.map((paragraph) => `<p>${paragraph}</p>`).join('')
    const metaTitle = `${row.title} | Zelvio Magazin`
    const metaDescription = row.teaser
    // Compared with null and not tested for truth, because 0 is the valid position of the first
    // author.
    const author = row.author === null ? null : authors[row.author]
    // An age of 3 passes -3 to `daysFrom` and is active; an age of -14 passes 14 and is inactive.
    // `active` is settled here once, so a planned entry does not turn active later by itself.
    // `categoryIds` names the magazine for every entry, whereas `blogCategories` stays empty for
    // an entry without its own category.
    return {
      id,
      active: row.age >= 0,
      title: row.title,
      teaser: row.teaser,
      content,
      publishedAt: daysFrom(now, -row.age),
      authorId: author?.id ?? null,
      author,
      mediaId: picture.id,
      media: picture,
      categoryIds: category ? [category.id, magazine.id] : [magazine.id],
      blogCategories: category ? [magazineCategory(category), magazineCategory(magazine)] : [],
      cmsPageId: blogPageId(id),
      seoUrls: [buildSeoUrl('frontend.zv_blog.page', id, `/zv_blog/${id}`, `magazin/${slugify(row.title)}`)],
      metaTitle,
      metaDescription,
      translated: { title: row.title, teaser: row.teaser, content, metaTitle, metaDescription },
      apiAlias: 'zv_blog',
    }
  })
  return { authors, entries }
}
