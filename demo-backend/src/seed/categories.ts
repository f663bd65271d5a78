/*
 * Builds the category records of the three navigation trees (main, footer and service) from nested
 * tables of names. `buildCategories` walks each tree from its root down, and its inner `add` turns
 * one node into a record before it goes on to the children. Parents and siblings are linked by
 * ids, and the result is one flat list plus the ids of the three roots. Ids and SEO paths both
 * derive from the names along the way, so other seed code can find a category through `categoryId`
 * without searching the list. Pictures are registered in the media library passed in.
 */
import { textPageId } from './cms/legal-texts'
import { CMS_PAGE_IDS, type CmsPageKey } from './cms/page-ids'
import { LANGUAGE_ID, SALES_CHANNEL_ID } from './context'
import { CATALOGUE_CREATED_AT } from './dates'
import { seedId, slugify } from './ids'
import type { MediaLibrary } from './media'
import type { Category, SeoUrl } from './shapes'
import type { SeedNavigationRoots } from './types'

/** One category of the tables below; ids follow from the path of names. */
interface CategoryNode {
  /**
   * Part of the id of this category and of all those below it. Siblings need different names, or
   * they would share one id.
   */
  name: string
  /**
   * "page" when left out. Only pages get a CMS page and an SEO URL; a folder or link has neither.
   */
  type?: 'page' | 'folder' | 'link'
  /** `zv_cat_technical_name`: the special categories the storefront looks up. */
  technicalName?: string
  /** The CMS page; "text" is the text page of the category's own name. */
  cms?: CmsPageKey | 'text'
  /** Further custom fields. */
  fields?: Record<string, string>
  /** Relative target of a "link" category. */
  link?: string
  /**
   * Left out of the menus (`visible` false) and reached only by the links
   * that lead to it: the theme worlds and campaign pages of the promotion tiles.
   */
  hidden?: boolean
  /** An SEO path set by hand instead of the one of the menu path, as the links to it name it. */
  seoPath?: string
  description?: string
  /** Picture colours; a category without them has no media. */
  colors?: [string, string]
  /**
   * The order in the array is the menu order: each child's `afterCategoryId` names the one before
   * it.
   */
  children?: CategoryNode[]
}

const GIRLS: [string, string] = ['#f7d9de', '#d9778b']
const BOYS: [string, string] = ['#d6e6f2', '#4f7fa8']
const NEUTRAL: [string, string] = ['#efe7da', '#9c8a6e']
const GREEN: [string, string] = ['#dcebdd', '#5e8f63']

/**
 * Names may repeat under different parents, as "Jacken" does for girls and boys, since ids, paths
 * and picture names include the parents. Blog entries look up "Magazin" and its children by these
 * names.
 */
const MAIN_TREE: CategoryNode[] = [
  {
    name: 'Neu', technicalName: 'neu', colors: GREEN, cms: 'categoryWithTeaser',
    description: '<p>Frisch eingetroffen: die neuesten Lieblingsstücke für kleine Entdecker.</p>',
    fields: { zv_cat_show_action_bar: '1' },
    children: [
      { name: 'Neu für Mädchen', colors: GIRLS },
      { name: 'Neu für Jungen', colors: BOYS },
      { name: 'Neu für Babys', colors: NEUTRAL },
    ],
  },
  {
    name: 'Mädchen', colors: GIRLS, fields: { zv_cat_as_circle: '1' },
    description: '<p>Kleider, Shirts und Hosen für Mädchen von Größe 86 bis 164.</p>',
    children: [
      { name: 'Kleider', colors: GIRLS, children: [{ name: 'Sommerkleider', colors: GIRLS }, { name: 'Festliche Kleider', colors: GIRLS }] },
      { name: 'Oberteile', colors: GIRLS, children: [{ name: 'T-Shirts', colors: GIRLS }, { name: 'Pullover', colors: GIRLS }] },
      { name: 'Hosen', colors: GIRLS, children: [{ name: 'Jeans', colors: GIRLS }, { name: 'Leggings', colors: GIRLS }] },
      { name: 'Jacken', colors: GIRLS },
    ],
  },
  {
    name: 'Jungen', colors: BOYS, fields: { zv_cat_as_circle: '1' },
    description: '<p>Robuste Lieblingsteile für Jungen, die viel vorhaben.</p>',
    children: [
      { name: 'Oberteile', colors: BOYS, children: [{ name: 'T-Shirts', colors: BOYS }, { name: 'Hoodies', colors: BOYS }] },
      { name: 'Hosen', colors: BOYS, children: [{ name: 'Jeans', colors: BOYS }, { name: 'Shorts', colors: BOYS }] },
      { name: 'Jacken', colors: BOYS },
    ],
  },
  {
    name: 'Baby', colors: NEUTRAL,
    children: [
      { name: 'Bodys', colors: NEUTRAL },
      { name: 'Strampler', colors: NEUTRAL },
      { name: 'Babygeschenke', technicalName: 'baby_gift', colors: NEUTRAL },
    ],
  },
  {
    name: 'Unisex', colors: GREEN,
    children: [
      { name: 'Schlafanzüge', colors: GREEN },
      { name: 'Mützen & Schals', colors: GREEN },
      // only in the desktop menu
      { name: 'Accessoires', colors: GREEN, fields: { zv_cat_hide: 'mobile' } },
    ],
  },
  {
    name: 'Eigene Kollektion', technicalName: 'eigenkollektion', colors: GREEN,
    description: '<p>Von uns entworfen, fair produziert in Europa.</p>',
    children: [
      { name: 'Zelvio Basics', colors: GREEN },
      { name: 'Zelvio Bio', colors: GREEN },
      // the own-brand tile of every product grid leads here
      { name: 'Sorvella', hidden: true, seoPath: 'eigenkollektion/sorvella/', cms: 'ownCollection', colors: ['#e3efe0', '#2f6b3a'], description: '<p>Sorvella: unsere eigene Kollektion, entworfen in Leipzig und fair gefertigt in Europa.</p>' },
    ],
  },
  { name: 'Disney', technicalName: 'disney', colors: ['#dfe3f5', '#3a4a9c'], description: '<p>Die Lieblingsfiguren aus Film und Fernsehen.</p>' },
  { name: 'Herbst & Winter', technicalName: 'fall_winter', colors: ['#ead8c6', '#a0522d'] },
  { name: 'Personalisierung', technicalName: 'personalisation', colors: ['#f3e6f7', '#8e5aa8'], description: '<p>Mit Namen, Datum oder Wunschtext: Einzelstücke für Ihr Kind.</p>' },
  {
    name: 'Sale', technicalName: 'sale', cms: 'sale', colors: ['#fbe3d6', '#d0482c'],
    fields: {
      zv_cat_action_enable: '1',
      zv_cat_action_color: '#d0482c',
      zv_cat_action_text: 'Bis zu 50 % reduziert',
      zv_cat_action_text_color: '#ffffff',
      zv_cat_action_url: '/sale/',
    },
    children: [{ name: 'Sale Mädchen', colors: GIRLS }, { name: 'Sale Jungen', colors: BOYS }],
  },
  {
    name: 'Magazin', technicalName: 'magazin', cms: 'blogListing', colors: NEUTRAL,
    // the magazine is reached from the footer on mobile
    fields: { zv_cat_hide: 'desktop' },
    children: [{ name: 'Ratgeber', cms: 'blogListing' }, { name: 'Nachhaltigkeit', cms: 'blogListing' }, { name: 'Einblicke', cms: 'blogListingCompact' }],
  },
  { name: 'Sommerfest', type: 'link', link: '/sommerfest' },
  // the pages of the first promotion tile of every product grid: the bestsellers, and the 4-for-3 campaign in its days
  { name: 'Bestseller', hidden: true, seoPath: 'themenwelten/bestseller/', cms: 'bestseller', colors: ['#fff3d6', '#b5651d'], description: '<p>Die Lieblinge unserer Kundinnen und Kunden.</p>' },
  { name: '4 für 3', hidden: true, seoPath: '4fuer3/', cms: 'fourForThree', colors: ['#fde7ec', '#ce0f69'], description: '<p>Vier Teile aus dieser Auswahl, nur drei bezahlen.</p>' },
]

/**
 * The columns are folders, so they have no page of their own, and the pages below them get SEO
 * paths without the column name. Page names therefore have to be unique across the columns, not
 * just within one.
 */
const FOOTER_TREE: CategoryNode[] = [
  {
    name: 'Service', type: 'folder', fields: { footer_col: 'col_1' },
    children: [
      { name: 'Versand & Lieferung', technicalName: 'shipping', cms: 'text', fields: { footer_show_in_drawer: '1' } },
      { name: 'Rückgabe & Umtausch', cms: 'text', fields: { footer_show_in_drawer: '1' } },
      { name: 'Größenberatung', cms: 'text' },
      { name: 'Kontakt', cms: 'text', fields: { footer_show_in_drawer: '1' } },
      { name: 'Newsletter', technicalName: 'newsletter', cms: 'text' },
    ],
  },
  {
    name: 'Rechtliches', type: 'folder', fields: { footer_col: 'col_2' },
    children: [
      { name: 'Impressum', technicalName: 'imprint', cms: 'text' },
      { name: 'Datenschutz', technicalName: 'privacy', cms: 'text' },
      { name: 'AGB', technicalName: 'agb', cms: 'text' },
      { name: 'Widerrufsrecht', technicalName: 'right_of_withdrawal', cms: 'text' },
    ],
  },
  {
    name: 'Über Zelvio', type: 'folder',
    children: [
      { name: 'Über uns', cms: 'text' },
      { name: 'Nachhaltigkeit bei Zelvio', cms: 'text' },
      { name: 'Zum Magazin', type: 'link', link: '/magazin/' },
    ],
  },
]

/**
 * These pages repeat some footer names. The root keeps their ids apart and the "service/" prefix
 * their SEO paths, while `textPageId` receives the same name and so both lead to the same text
 * page.
 */
const SERVICE_TREE: CategoryNode[] = [
  { name: 'Impressum', cms: 'text' },
  { name: 'Datenschutz', cms: 'text' },
  { name: 'AGB', cms: 'text' },
  { name: 'Cookie-Einstellungen', cms: 'text' },
]

/**
 * Each value is both the name of the root category and the start of the key behind each id in its
 * tree, so renaming a root changes the ids of the whole tree.
 */
const ROOTS = { main: 'Zelvio', footer: 'Footer-Navigation', service: 'Service-Navigation' } as const

/** Id of a category from its path of names below its root, e.g. categoryId('Mädchen/Kleider'). */
export function categoryId(path: string, root: keyof typeof ROOTS = 'main'): string {
  // `categoryId('Service', 'footer')` hashes the key "Footer-Navigation/Service"; an empty path
  // stands for the root itself. The names have to be spelled as in the tables, because the key is
  // built from them before any slug is made.
  return seedId('category', path === '' ? ROOTS[root] : `${ROOTS[root]}/${path}`)
}

/**
 * Each name becomes one path segment, and the result ends in a slash: two names give two segments.
 * An empty list gives just "/".
 */
export function categoryPagePath(names: string[]): string {
  return names.map(slugify).join('/') + '/'
}

/** `isModified`: the path was set by hand in the backend, not generated from the record's name. */
export function buildSeoUrl(routeName: string, foreignKey: string, pathInfo: string, seoPathInfo: string, isModified = false): SeoUrl {
  // The id depends on the route and the record but not on the path, so a changed path keeps the
  // id, and a second URL for the same route and record would get the same one.
  return {
    id: seedId('seo-url', `${routeName}:${foreignKey}`),
    salesChannelId: SALES_CHANNEL_ID,
    languageId: LANGUAGE_ID,
    foreignKey,
    routeName,
    pathInfo,
    seoPathInfo,
    isCanonical: true,
    isModified,
    isDeleted: false,
    error: null,
    url: null,
    customFields: null,
    createdAt: CATALOGUE_CREATED_AT,
    updatedAt: null,
    apiAlias: 'seo_url',
  }
}

export interface CategoryTable {
  navigation: SeedNavigationRoots
  /**
   * Flat and in the order of the walk: a parent stands before its children, and the trees follow
   * each other as main, footer, service.
   */
  categories: Category[]
}

/**
 * The tables are only read, so each call builds new records from them.
 */
export function buildCategories(media: MediaLibrary): CategoryTable {
  const categories: Category[] = []

  // `names` is the path below the root without the root's own name, and is empty for the root.
  // `afterId` is the id of the sibling before, null for the first one.
  const add = (node: CategoryNode, root: keyof typeof ROOTS, names: string[], parent: Category | null, afterId: string | null): Category => {
    const isRoot = parent === null
    const id = categoryId(names.join('/'), root)
    const type = node.type ?? 'page'
    // The root and the full path go into the picture name, otherwise the "Jacken" of girls and
    // boys would claim the same one.
    const picture = node.colors ? media.add({ name: `category-${slugify(`${root} ${names.join(' ')}`)}`, label: node.name, colors: node.colors, width: 600, height: 600, caption: false }) : null
    // A copy, because the technical name and the action image are written into it below and must
    // not end up in the tables.
    const customFields: Record<string, string> = { ...node.fields }
    if (node.technicalName) customFields.zv_cat_technical_name = node.technicalName
    // The values are strings, so any non-empty one switches this on, even "0"; leave the field out
    // for a category without an action.
    if (customFields.zv_cat_action_enable) {
      const action = media.add({ name: `aktion-${slugify(names.join(' '))}`, label: customFields.zv_cat_action_text ?? node.name, colors: [customFields.zv_cat_action_color ?? '#d0482c', '#ffffff'], width: 800, height: 400, caption: false })
      customFields.zv_cat_action_image_url = action.url
    }
    // Unlike `names`, this starts with the root's name. A category directly below a root therefore
    // has two entries and level 2.
    const breadcrumb = [...(parent?.breadcrumb ?? []), node.name]
    // main categories keep their menu path, footer pages sit at the top, service pages under "service/"
    const seoPath = node.seoPath ?? categoryPagePath(root === 'main' ? names : root === 'footer' ? names.slice(-1) : ['service', ...names])
    // A path set by hand is marked as modified. Roots get no SEO URL even though they count as
    // pages.
    const seoUrls = type === 'page' && !isRoot
      ? [buildSeoUrl('frontend.navigation.page', id, `/navigation/${id}`, seoPath, node.seoPath !== undefined)]
      : []
    // The page named in the table wins; otherwise the main root gets the home page and other nodes
    // the plain listing.
    const pageKey = node.cms ?? (isRoot && root === 'main' ? 'home' : 'categoryListing')
    // Links, folders and the footer and service roots have no CMS page. The test comes first,
    // since `pageKey` holds the listing default for them too.
    const cmsPageId = type !== 'page' || (isRoot && root !== 'main') ? null : pageKey === 'text' ? textPageId(node.name) : CMS_PAGE_IDS[pageKey]
    const metaTitle = isRoot ? 'Zelvio – Kindermode mit Herz' : `${node.name} | Zelvio`
    const metaDescription = isRoot
      ? 'Kinderkleidung, Babymode und personalisierte Geschenke bei Zelvio entdecken.'
      : `${node.name} für Kinder bei Zelvio: faire Kindermode in den Größen 50 bis 164.`
    // `path` lists the ancestors without the category itself: null for a root, "|root|" for its
    // children, "|root|parent|" one level deeper. The child counts come from the table, so "Eigene
    // Kollektion" has 3 children of which 2 are visible. `children` stays empty; the tree is found
    // through `parentId`.
    const record: Category = {
      id,
      versionId: seedId('version', 'live'),
      parentId: parent?.id ?? null,
      afterCategoryId: afterId,
      mediaId: picture?.id ?? null,
      media: picture,
      displayNestedProducts: true,
      breadcrumb,
      level: breadcrumb.length,
      path: parent ? `${parent.path ?? '|'}${parent.id}|` : null,
      childCount: node.children?.length ?? 0,
      visibleChildCount: node.children?.filter((child) => !child.hidden).length ?? 0,
      type,
      productAssignmentType: 'product',
      visible: !node.hidden,
      active: true,
      name: node.name,
      customFields,
      linkType: type === 'link' ? 'external' : null,
      internalLink: null,
      externalLink: node.link ?? null,
      linkNewTab: false,
      description: node.description ?? null,
      metaTitle,
      metaDescription,
      keywords: null,
      cmsPageId,
      cmsPageIdSwitched: false,
      seoUrls,
      children: [],
      tags: [],
      translated: {
        name: node.name,
        breadcrumb,
        customFields,
        linkType: type === 'link' ? 'external' : null,
        externalLink: node.link ?? null,
        linkNewTab: false,
        description: node.description ?? null,
        metaTitle,
        metaDescription,
        keywords: null,
      },
      createdAt: CATALOGUE_CREATED_AT,
      updatedAt: null,
      apiAlias: 'category',
    }
    // Pushed before the children are built, which puts each parent ahead of them in the list.
    categories.push(record)
    // Starts again at null for each parent, so the chain of siblings never crosses into another
    // branch. Hidden children are part of the chain as well.
    let previous: string | null = null
    for (const child of node.children ?? []) {
      previous = add(child, root, [...names, child.name], record, previous).id
    }
    return record
  }

  // The roots go through the same function as the other nodes: no parent marks them as roots, and
  // the empty `names` gives them the id of the bare root name.
  const main = add({ name: ROOTS.main, children: MAIN_TREE }, 'main', [], null, null)
  const footer = add({ name: ROOTS.footer, children: FOOTER_TREE }, 'footer', [], null, null)
  const service = add({ name: ROOTS.service, children: SERVICE_TREE }, 'service', [], null, null)
  return { navigation: { mainId: main.id, footerId: footer.id, serviceId: service.id }, categories }
}
