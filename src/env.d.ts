/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent
  export default component
}

// The message files that the build cuts out of the catalogue (`de-DE.start.json` and the later ones).
declare module '@/locales/de-DE.*.json' {
  const messages: Record<string, unknown>
  export default messages
}
