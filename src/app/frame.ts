/*
 * Ties the services that the frame's components share to one typed injection key, under which
 * `createApp` provides them to the whole application.
 */
import type { Component, InjectionKey } from 'vue'
import type { LoadingBar } from './loading-bar'
import type { LayoutName } from './layouts'
import type { ScrollTrigger } from './scroll-behavior'

/** What the frame's components (root, routed page) share. */
export interface FrameServices {
  loadingBar: LoadingBar
  scrollTrigger: ScrollTrigger
  layouts: Record<LayoutName, Component>
  errorPage: Component
}

export const FRAME_KEY: InjectionKey<FrameServices> = Symbol('frame')
