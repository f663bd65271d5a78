// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mountWithKit } from '../../../../test/support/mount-with-control-kit'
import CmsElementZvScript from './CmsElementZvScript.vue'
import { createCmsScript, scriptTagAttributes } from './script-element'

// In the table, null means the tag is refused. In the second row the first tag has nothing between
// its name and the bracket, so the pattern moves on to the second tag; that one carries only a
// type, and the source in the third tag is never read.
describe('the CMS script element', () => {
  it.each([
    ['single-quoted attributes only', "<script src='https://cdn.example/a.js'></script>", null],
    ['no attributes in the first tag, a source in the second', '<script>x()</script><script type="text/javascript"></script><script src="https://cdn.example/b.js"></script>', null],
    ['an insecure address of another site', '<script src="http://cdn.example/c.js"></script>', null],
    ['a script address', '<script src="javascript:alert(1)"></script>', null],
    ['an https address', '<script async="true" data-widget="x" src="https://cdn.example/d.js" onload="alert(1)"></script>', 'https://cdn.example/d.js'],
    ['a path of the own site', '<script src="/widgets/e.js"></script>', `${location.origin}/widgets/e.js`],
  ])('%s', (_case, content, src) => {
    const script = createCmsScript(content)
    // The src property gives the resolved address, which is why the shop's own path is expected
    // with the origin in front.
    expect(script?.src ?? null).toBe(src)
    if (script) {
      // Neither onload nor data-widget is a key of the property list, so both are read from the
      // text but never set.
      expect(script.getAttribute('onload')).toBeNull()
      expect(script.dataset.widget).toBeUndefined()
    }
  })

  it('takes double-quoted name="value" pairs in order, later ones winning', () => {
    // A bare `defer` has no quoted value and yields no pair. Both src pairs stay in the list;
    // createCmsScript assigns them in turn, so b.js would be the one left.
    expect(scriptTagAttributes('<script src="a.js" data-x="1" defer src="b.js">')).toEqual([['src', 'a.js'], ['data-x', '1'], ['src', 'b.js']])
    expect(scriptTagAttributes('no script here')).toEqual([])
  })

  it('marks its container as failed when the script does not load, and a refused one adds nothing', async () => {
    const mount = (tag: string) => mountWithKit(CmsElementZvScript, { props: { content: { config: { content: { value: tag } } } } })
    const loading = mount('<script src="/widgets/e.js"></script>').find('.cms-element-zv-script')
    expect(loading.element.querySelector('script')).not.toBeNull()
    expect(loading.classes()).not.toContain('cms-element-zv-script--failed')
    // The error event is fired by hand, so the result does not hang on a real download; the class
    // reaches the DOM only after the next tick.
    loading.element.querySelector('script')?.dispatchEvent(new Event('error'))
    await nextTick()
    expect(loading.classes()).toContain('cms-element-zv-script--failed')
    expect(mount('<script src="http://cdn.example/c.js"></script>').find('.cms-element-zv-script').element.childNodes).toHaveLength(0)
  })
})
