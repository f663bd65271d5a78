import { readFile, stat } from 'node:fs/promises'
import { extname, resolve, sep } from 'node:path'

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.pdf': 'application/pdf',
}

export function contentTypeOf(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream'
}

/**
 * Whether a path names a file rather than a page: its last segment ends in
 * the extension of a kind of file the build holds (scripts, styles,
 * pictures, fonts, texts, feeds and maps). A missing file of these kinds is
 * answered 404, never with the page shell. Pages may end in ".html", and
 * other dots in a page's path ("/kleid-gr.-92") name no file.
 */
export function isFilePath(path: string): boolean {
  const match = /\.([a-z0-9]+)$/i.exec(path.slice(path.lastIndexOf('/') + 1))
  if (!match) return false
  const extension = `.${match[1].toLowerCase()}`
  return extension !== '.html' && (extension in CONTENT_TYPES || extension === '.map')
}

/** Text types worth compressing on the way out. */
export function isCompressible(contentType: string): boolean {
  return /^(text\/|application\/(json|manifest\+json|xml|javascript))|image\/svg\+xml/.test(contentType)
}

/**
 * The file a request path names inside the root folder, or undefined when
 * there is none. The path is decoded once; one that is malformed, holds a
 * NUL byte, or leads out of the root folder names no file.
 */
export async function findFile(root: string, requestPath: string): Promise<string | undefined> {
  let decoded: string
  try {
    decoded = decodeURIComponent(requestPath)
  } catch {
    return undefined
  }
  if (decoded.includes('\0')) return undefined
  const base = resolve(root)
  const candidate = resolve(base, `.${decoded.startsWith('/') ? decoded : `/${decoded}`}`)
  if (candidate !== base && !candidate.startsWith(base + sep)) return undefined
  try {
    const info = await stat(candidate)
    return info.isFile() ? candidate : undefined
  } catch {
    return undefined
  }
}

export function readStaticFile(path: string): Promise<Buffer> {
  return readFile(path)
}
