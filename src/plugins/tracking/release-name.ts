/** The release name of this build, from the build environment's `VITE_RELEASE_NAME`; absent when the build sets none. */
export const RELEASE_NAME: string | undefined = import.meta.env.VITE_RELEASE_NAME || undefined
