import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Mock } from 'vitest'
import { computed, defineComponent, nextTick, ref, shallowRef } from 'vue'
import { mountWithKit, stubVisualViewport } from '../../../../test/support/mount-with-control-kit'
import CmsPageDialogContainer from './CmsPageDialogContainer.vue'

/** How a stand-in page load ends: with a page (as much of it as the dialog reads), or with errors. */
type LoadOutcome = { page?: unknown; errors?: unknown[] }

interface CmsPageStub {
  search: Mock<(path: string) => Promise<void>>
  settle: (outcome: LoadOutcome) => void
  api: unknown
}

// One controllable CMS page state per dialog, as the shop state gives it.
const cmsState = vi.hoisted(() => ({ instances: [] as CmsPageStub[] }))
// Vitest moves this call above the imports, so the array it fills has to come from vi.hoisted to
// exist in time.
vi.mock('@/composables', () => ({
  useCmsPage: () => {
    const page = shallowRef<unknown>(null)
    const loading = ref(false)
    const errors = ref<unknown[]>([])
    // Does nothing until a search has started; each search then puts its own resolver here.
    let settle: (outcome: LoadOutcome) => void = () => {}
    const search = vi.fn((_path: string) => {
      loading.value = true
      errors.value = []
      return new Promise<void>((resolve) => {
        settle = (outcome) => {
          // A failed load leaves the earlier page in place, so page and errors can be present
          // together.
          if (outcome.page) page.value = outcome.page
          errors.value = outcome.errors ?? []
          loading.value = false
          resolve()
        }
      })
    })
    const instance = {
      search,
      // Looks the variable up when called and so settles the latest search; passing `settle`
      // itself would hand out the empty starting function for good.
      settle: (outcome: LoadOutcome) => settle(outcome),
      api: { page: computed(() => page.value), loading: computed(() => loading.value), errors: computed(() => errors.value), search },
    }
    cmsState.instances.push(instance)
    return instance.api
  },
}))

beforeEach(() => {
  stubVisualViewport()
  // Empties the array in place, so that index 0 is the dialog of the running test.
  cmsState.instances.length = 0
})

function mountDialog(pageUrl: string) {
  const Host = defineComponent({
    components: { CmsPageDialogContainer },
    setup: () => ({ pageUrl }),
    template: `
      <CmsPageDialogContainer :page-url="pageUrl" max-width="85%">
        <template #activator="{ props }"><a class="opener" v-bind="props">AGB</a></template>
        <template #header><h2 class="heading">AGB</h2></template>
      </CmsPageDialogContainer>`,
  })
  const wrapper = mountWithKit(Host, { attachTo: document.body })
  const state = cmsState.instances[0]
  // Searches the whole document, because Vuetify draws a dialog's content outside the component
  // that opens it. As a function it finds the current card on each call.
  const card = () => document.querySelector('.cms-page-dialog-container__card')
  const open = async () => {
    await wrapper.find('.opener').trigger('click')
    await nextTick()
  }
  const close = async () => {
    ;(document.querySelector('.cms-page-dialog-container__action') as HTMLElement).click()
    await nextTick()
  }
  return { wrapper, state, card, open, close }
}

describe('CmsPageDialogContainer', () => {
  it('loads the page afresh on every opening, the empty path included', async () => {
    const { state, open, close } = mountDialog('')
    expect(state.search).not.toHaveBeenCalled()
    await open()
    await close()
    await open()
    // Two equal calls show two things: an empty path still counts as a page to load, and opening
    // the same path again does not reuse the first load.
    expect(state.search.mock.calls).toEqual([[''], ['']])
  })

  it('shows the spinner while loading, then the page in its content classes', async () => {
    const { state, card, open } = mountDialog('/agb')
    await open()
    expect(card()?.querySelector('.heading')?.textContent).toBe('AGB')
    expect(card()?.querySelector('.v-progress-circular')).not.toBeNull()
    state.settle({ page: { cmsPage: { sections: [] } } })
    await nextTick()
    expect(card()?.querySelector('.v-progress-circular')).toBeNull()
    expect(card()?.querySelector('.cms-page-dialog-container__page > .ma-5.ma-sm-8.ma-md-10')).not.toBeNull()
    expect(card()?.querySelector('.cms-page-dialog-container__action')?.textContent?.trim()).toBe('Schließen')
  })

  it('after a failed load shows only the alert; the next opening clears it while loading', async () => {
    const { state, card, open, close } = mountDialog('/widerruf')
    await open()
    // The first load succeeds on purpose: its page is still held when the second load fails, so
    // the test proves that the alert replaces an existing page.
    state.settle({ page: { cmsPage: {} } })
    await close()
    await open()
    state.settle({ errors: [{ code: '404', detail: 'not found' }] })
    await nextTick()
    expect(card()?.querySelector('.base-alert--error')?.textContent).toContain('Seite konnte nicht geladen werden')
    expect(card()?.querySelector('.cms-page-dialog-container__page')).toBeNull()
    expect(card()?.querySelector('.v-progress-circular')).toBeNull()

    await close()
    await open()
    expect(card()?.querySelector('.base-alert')).toBeNull()
    // The third search is left unsettled. Starting it has emptied the errors and set loading,
    // which is why the spinner stands where the alert was.
    expect(card()?.querySelector('.v-progress-circular')).not.toBeNull()
  })

  it('hands its other attributes to the dialog', async () => {
    const { wrapper, open } = mountDialog('/agb')
    await open()
    // The host sets max-width on the container, so finding it on VDialog shows that it was passed
    // through.
    expect(wrapper.findComponent({ name: 'VDialog' }).props('maxWidth')).toBe('85%')
  })
})
