import { readFileSync } from 'node:fs'
import { CATALOGUE_CREATED_AT } from './dates'
import { seedId } from './ids'
import type { Media } from './shapes'
import type { MediaFile } from './types'

/** Widths of the generated thumbnails; heights keep the picture's proportions. */
export const THUMBNAIL_WIDTHS = [400, 800, 1920] as const

export interface MediaSpec {
  /** Stem of the file name: lower-case letters, digits and "-". */
  name: string
  label: string
  colors: [string, string]
  width?: number
  height?: number
  alt?: string
  /**
   * false: no label is drawn into the picture. Banners, teasers, circles and
   * magazine pictures carry the texts of the page over or beside them, so a
   * written label would repeat them or collide with them.
   */
  caption?: boolean
  /** Drawn as a logo (payment methods): the mark large, the detail small below it. */
  logo?: { mark: string; detail?: string }
}

const STEM = /^[a-z0-9]+(?:-[a-z0-9]+)*$/

export function thumbnailFileName(stem: string, width: number, height: number): string {
  return `${stem}_${width}x${height}.svg`
}

function thumbnailHeight(file: MediaFile, width: number): number {
  return Math.round((file.height * width) / file.width)
}

/**
 * Collects the pictures the seed uses and makes their media records, all
 * pointing at `<mediaBaseUrl>/media/<file>`. Adding the same name twice gives
 * the same record.
 */
export class MediaLibrary {
  private readonly files = new Map<string, MediaFile>()
  private readonly records = new Map<string, Media>()

  constructor(private readonly mediaBaseUrl: string) {}

  add(spec: MediaSpec): Media {
    if (!STEM.test(spec.name)) throw new Error(`Media name "${spec.name}" is not a plain file stem`)
    const known = this.records.get(spec.name)
    if (known) return known
    const file: MediaFile = {
      fileName: `${spec.name}.svg`,
      label: spec.label,
      colors: spec.colors,
      width: spec.width ?? 1200,
      height: spec.height ?? 1500,
      ...(spec.caption === false ? { caption: false } : {}),
      ...(spec.logo ? { logo: spec.logo } : {}),
    }
    const id = seedId('media', spec.name)
    const record = this.record(spec.name, {
      fileName: file.fileName,
      mimeType: 'image/svg+xml',
      fileSize: 2048,
      metaData: { width: file.width, height: file.height, type: 2 },
      label: spec.label,
      alt: spec.alt ?? spec.label,
      // thumbnails are never wider than the picture itself
      thumbnails: THUMBNAIL_WIDTHS.filter((width) => width <= file.width).map((width) => {
        const height = thumbnailHeight(file, width)
        const thumbPath = `media/${thumbnailFileName(spec.name, width, height)}`
        return {
          id: seedId('media-thumbnail', `${spec.name}:${width}`),
          mediaId: id,
          width,
          height,
          url: `${this.mediaBaseUrl}/${thumbPath}`,
          path: thumbPath,
          customFields: null,
          createdAt: CATALOGUE_CREATED_AT,
          updatedAt: null,
          apiAlias: 'media_thumbnail',
        }
      }),
    })
    this.files.set(spec.name, file)
    this.records.set(spec.name, record)
    return record
  }

  /** A clip of the seed's own (see `DEMO_VIDEOS`), as a media record without thumbnails. */
  addVideo(name: DemoVideo, label: string): Media {
    const known = this.records.get(name)
    if (known) return known
    const { width, height, bytes } = DEMO_VIDEOS[name]
    const record = this.record(name, { fileName: `${name}.mp4`, mimeType: 'video/mp4', fileSize: bytes, metaData: { width, height, type: 3 }, label, alt: label, thumbnails: [] })
    this.records.set(name, record)
    return record
  }

  /** The media record of a file of the media folder. */
  private record(
    stem: string,
    file: { fileName: string; mimeType: string; fileSize: number; metaData: Media['metaData']; label: string; alt: string; thumbnails: Media['thumbnails'] },
  ): Media {
    const path = `media/${file.fileName}`
    return {
      id: seedId('media', stem),
      mimeType: file.mimeType,
      fileExtension: file.fileName.split('.').pop() as string,
      fileName: stem,
      fileSize: file.fileSize,
      metaData: file.metaData,
      alt: file.alt,
      title: file.label,
      url: `${this.mediaBaseUrl}/${path}`,
      path,
      hasFile: true,
      private: false,
      uploadedAt: CATALOGUE_CREATED_AT,
      createdAt: CATALOGUE_CREATED_AT,
      updatedAt: null,
      customFields: null,
      translated: { alt: file.alt, title: file.label, customFields: {} },
      thumbnails: file.thumbnails,
      apiAlias: 'media',
    }
  }

  get(name: string): Media | undefined {
    return this.records.get(name)
  }

  allRecords(): Media[] {
    return [...this.records.values()]
  }

  allFiles(): MediaFile[] {
    return [...this.files.values()]
  }
}

export interface RenderedMedia {
  contentType: string
  body: string | Buffer
}

/**
 * The seed's short clips, H.264 in MP4 without sound, a wide one and a
 * narrow one for phones, generated once (see `media-files/README.md`) and
 * kept beside the seed, with their sizes for the media records. They are
 * the only media read from disk, only from these fixed names and only when
 * one is asked for.
 */
export const DEMO_VIDEOS = {
  'herbstblaetter-breit': { width: 960, height: 400, bytes: 33226 },
  'herbstblaetter-schmal': { width: 480, height: 600, bytes: 41417 },
} as const

export type DemoVideo = keyof typeof DEMO_VIDEOS

const videoBytes = new Map<DemoVideo, Buffer>()

function demoVideoBytes(name: DemoVideo): Buffer {
  let bytes = videoBytes.get(name)
  if (!bytes) {
    bytes = readFileSync(new URL(`./media-files/${name}.mp4`, import.meta.url))
    videoBytes.set(name, bytes)
  }
  return bytes
}

function isDemoVideo(stem: string): stem is DemoVideo {
  return Object.hasOwn(DEMO_VIDEOS, stem)
}

/**
 * The small script the CMS script element of the demo loads, a stand-in for
 * a reviews widget. The script element loads only from https addresses or
 * from the storefront's own origin, so it lies under the Store API's path:
 * the shell server passes that path through to the backend under the
 * storefront's origin (`STORE_API_PROXY`, on by default). A script element
 * sends no access key, so this one path needs none.
 */
export const DEMO_WIDGET_PATH = '/store-api/zv-demo-widget/bewertungen.js'

export const DEMO_WIDGET_SCRIPT = "(function () { var box = document.getElementById('zv-bewertungen'); if (box) { box.textContent = 'Unsere Kundinnen und Kunden bewerten uns mit 4,8 von 5 Sternen.'; } })();\n"

const FILE_NAME = /^([a-z0-9]+(?:-[a-z0-9]+)*)(?:_(\d{1,4})x(\d{1,4}))?\.svg$/

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] as string)
}

/** Draws a picture: two colour blocks, a circle and (unless it has no caption) the label. */
export function renderSvg(file: MediaFile, width = file.width, height = file.height): string {
  if (file.logo) return renderLogoSvg(file, width, height)
  const [background, accent] = file.colors
  const fontSize = Math.max(12, Math.round(width / 14))
  const label = escapeXml(file.label)
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${file.width} ${file.height}" role="img" aria-label="${label}">`,
    `<rect width="${file.width}" height="${file.height}" fill="${background}"/>`,
    `<rect y="${Math.round(file.height * 0.62)}" width="${file.width}" height="${Math.round(file.height * 0.38)}" fill="${accent}" opacity="0.55"/>`,
    `<circle cx="${Math.round(file.width * 0.5)}" cy="${Math.round(file.height * 0.4)}" r="${Math.round(Math.min(file.width, file.height) * 0.22)}" fill="${accent}"/>`,
    file.caption === false
      ? ''
      : `<text x="50%" y="${Math.round(file.height * 0.82)}" text-anchor="middle" font-family="sans-serif" font-size="${Math.round((fontSize * file.width) / width)}" fill="#2b2b2b">${label}</text>`,
    '</svg>',
  ].join('')
}

/** A logo stays readable on a small tile: the mark fills the middle, the detail sits below. */
function renderLogoSvg(file: MediaFile, width: number, height: number): string {
  const [background, accent] = file.colors
  const { mark, detail } = file.logo!
  const markY = Math.round(file.height * (detail ? 0.46 : 0.5))
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${file.width} ${file.height}" role="img" aria-label="${escapeXml(file.label)}">`,
    `<rect width="${file.width}" height="${file.height}" fill="${background}"/>`,
    `<text x="50%" y="${markY}" text-anchor="middle" dominant-baseline="central" font-family="sans-serif" font-weight="700" font-size="${Math.round(file.height * 0.3)}" fill="${accent}">${escapeXml(mark)}</text>`,
    detail
      ? `<text x="50%" y="${Math.round(file.height * 0.78)}" text-anchor="middle" dominant-baseline="central" font-family="sans-serif" font-size="${Math.round(file.height * 0.18)}" fill="#2b2b2b">${escapeXml(detail)}</text>`
      : '',
    '</svg>',
  ].join('')
}

/**
 * Answers a file name of the media folder from the given pictures: the
 * picture itself or one of its thumbnails, or one of the seed's clips.
 * Anything else, including every name with a path in it, gives null.
 */
export function renderKnownMediaFile(fileName: string, files: ReadonlyMap<string, MediaFile>): RenderedMedia | null {
  const clip = /^([a-z0-9-]+)\.mp4$/.exec(fileName)?.[1]
  if (clip !== undefined) return isDemoVideo(clip) ? { contentType: 'video/mp4', body: demoVideoBytes(clip) } : null
  const match = FILE_NAME.exec(fileName)
  if (!match) return null
  const [, stem, widthText, heightText] = match
  const file = files.get(stem)
  if (!file) return null
  if (widthText === undefined) {
    return { contentType: 'image/svg+xml', body: renderSvg(file) }
  }
  const width = Number(widthText)
  const height = Number(heightText)
  if (!(THUMBNAIL_WIDTHS as readonly number[]).includes(width) || width > file.width || height !== thumbnailHeight(file, width)) return null
  return { contentType: 'image/svg+xml', body: renderSvg(file, width, height) }
}
