/*
 * Two callers with the same root share one trail: what one sets or clears, the other reads. The
 * reset keeps the trail from reaching a later test.
 */
import { afterEach, expect, it } from 'vitest'
import { resetPageState } from '../context/page-state'
import { useBreadcrumbs } from './use-breadcrumbs'

afterEach(() => resetPageState())

it('replaces the shared trail and reads an empty list after clear', () => {
  const page = useBreadcrumbs(null)
  const layout = useBreadcrumbs(null)
  page.setBreadcrumbs([{ name: 'Warenkorb', path: '/warenkorb' }])
  expect(layout.breadcrumbs.value).toEqual([{ name: 'Warenkorb', path: '/warenkorb' }])
  page.clear()
  expect(layout.breadcrumbs.value).toEqual([])
})
