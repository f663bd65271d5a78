/*
 * Expands short page specs into the nested records of a CMS page. buildPage hands its id to the
 * sections, each section hands its own to its blocks, and each block to its slots, so that every
 * child can name its parent and derive its own id from it. The exported helpers write the two
 * usual block forms; everything a spec leaves out is filled with a default on the way down.
 */
import { CATALOGUE_CREATED_AT } from '../dates'
import { seedId } from '../ids'
import type { CmsBlock, CmsPage, CmsSection, CmsSlot, Media } from '../shapes'

/** An element as the page tables write it; ids and positions follow from its place. */
export interface ElementSpec {
  type: string
  /**
   * Plain values; buildSlot wraps each one with its source.
   */
  config?: Record<string, unknown>
  /** null: the server fills it per request. */
  data?: Record<string, unknown> | null
  backgroundMedia?: Media | null
}

export interface BlockSpec {
  type: string
  /** Slot name to element; the list order is the order of `slots`. */
  slots: [string, ElementSpec][]
  cssClass?: string | null
  /**
   * Left out, the block goes to 'main', even in a section of type 'sidebar'.
   */
  sectionPosition?: 'main' | 'sidebar'
}

export interface SectionSpec {
  type: string
  blocks: BlockSpec[]
  cssClass?: string | null
  mobileBehavior?: string
  name?: string
}

export interface PageSpec {
  /**
   * Given by the caller, because categories and landing pages must know it before the page exists.
   */
  id: string
  name: string
  type: 'page' | 'landingpage' | 'product_list' | 'product_detail'
  sections: SectionSpec[]
}

const VERSION = seedId('version', 'live')
/**
 * One object shared by all sections and blocks, so changing it on one record would change it on
 * all.
 */
const VISIBLE = { mobile: true, tablet: true, desktop: true }

/** A block whose type is the element's own type: drawn full width with its one slot. */
export function single(element: ElementSpec, options: Partial<Omit<BlockSpec, 'slots' | 'type'>> = {}): BlockSpec {
  return { type: element.type, slots: [['content', element]], ...options }
}

export function grid(type: 'zv-grid-full' | 'zv-grid-half' | 'zv-grid-third' | 'zv-grid-quarter', elements: ElementSpec[], options: Partial<Omit<BlockSpec, 'slots' | 'type'>> = {}): BlockSpec {
  // Four names for at most four elements; a fifth would get no slot name.
  const names = ['one', 'two', 'three', 'four']
  return { type, slots: elements.map((element, index) => [names[index], element]), ...options }
}

/**
 * `{ cycle: true }` becomes `{ cycle: { source: 'static', value: true } }`.
 */
function configRecord(config: Record<string, unknown>): Record<string, { source: string; value: unknown }> {
  return Object.fromEntries(Object.entries(config).map(([key, value]) => [key, { source: 'static', value }]))
}

/**
 * Data left out still yields an object with just the alias, such as `cms_zv_video_teaser` for
 * 'zv-video-teaser'; null stays null.
 */
function buildSlot(element: ElementSpec, slotName: string, blockId: string): CmsSlot {
  // Built from the slot name and not from the list order, so slots may be listed in any order, but
  // a name may occur only once per block.
  const id = seedId('cms-slot', `${blockId}:${slotName}`)
  const config = configRecord(element.config ?? {})
  return {
    id,
    versionId: VERSION,
    cmsBlockVersionId: VERSION,
    type: element.type,
    slot: slotName,
    locked: false,
    config,
    fieldConfig: Object.entries(config).map(([name, entry]) => ({ name, source: entry.source, value: entry.value })),
    translated: { config },
    // a record given as data (a blog entry) keeps its own alias
    data: element.data === null ? null : { apiAlias: `cms_${element.type.replace(/-/g, '_')}`, ...element.data },
    backgroundMedia: element.backgroundMedia ?? null,
    blockId,
    customFields: null,
    createdAt: CATALOGUE_CREATED_AT,
    updatedAt: null,
    apiAlias: 'cms_slot',
  }
}

function buildBlock(spec: BlockSpec, position: number, sectionId: string): CmsBlock {
  // Depends on the position: a block inserted at the front gives all later blocks of the section,
  // and their slots, new seeds.
  const id = seedId('cms-block', `${sectionId}:${position}`)
  return {
    id,
    versionId: VERSION,
    cmsSectionVersionId: VERSION,
    position,
    type: spec.type,
    name: null,
    sectionPosition: spec.sectionPosition ?? 'main',
    marginTop: '0',
    marginBottom: '24px',
    marginLeft: '0',
    marginRight: '0',
    backgroundColor: null,
    backgroundMediaId: null,
    backgroundMedia: null,
    backgroundMediaMode: 'cover',
    cssClass: spec.cssClass ?? null,
    visibility: VISIBLE,
    sectionId,
    customFields: null,
    slots: spec.slots.map(([name, element]) => buildSlot(element, name, id)),
    createdAt: CATALOGUE_CREATED_AT,
    updatedAt: null,
    apiAlias: 'cms_block',
  }
}

function buildSection(spec: SectionSpec, position: number, pageId: string): CmsSection {
  // The position tells sections of one page apart, the page id those of different pages.
  const id = seedId('cms-section', `${pageId}:${position}`)
  return {
    id,
    cmsPageVersionId: VERSION,
    position,
    type: spec.type,
    name: spec.name ?? null,
    sizingMode: 'boxed',
    mobileBehavior: spec.mobileBehavior ?? 'wrap',
    backgroundColor: null,
    backgroundMediaId: null,
    backgroundMedia: null,
    backgroundMediaMode: 'cover',
    cssClass: spec.cssClass ?? null,
    pageId,
    visibility: VISIBLE,
    customFields: null,
    blocks: spec.blocks.map((block, index) => buildBlock(block, index, id)),
    createdAt: CATALOGUE_CREATED_AT,
    updatedAt: null,
    apiAlias: 'cms_section',
  }
}

export function buildPage(spec: PageSpec): CmsPage {
  return {
    id: spec.id,
    versionId: VERSION,
    name: spec.name,
    type: spec.type,
    entity: null,
    cssClass: null,
    config: { backgroundColor: null },
    previewMediaId: null,
    previewMedia: null,
    customFields: null,
    translated: { name: spec.name, customFields: {} },
    sections: spec.sections.map((section, index) => buildSection(section, index, spec.id)),
    landingPages: null,
    createdAt: CATALOGUE_CREATED_AT,
    updatedAt: null,
    apiAlias: 'cms_page',
  }
}
