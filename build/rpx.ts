import type { Plugin } from 'vite'
import type { Plugin as PostcssPlugin } from 'postcss'

// 750rpx is the width of the app; --rpx is declared once on :root (src/frame/FrameRoot.vue).
const RPX = /(?<![\w.#-])(-?(?:\d+\.\d+|\d+|\.\d+))rpx(?![\w-])/g

export function convertRpx(value: string): string {
  return value.replace(RPX, (_m, n: string) => {
    const num = Number(n)
    if (num === 0) return '0'
    return `calc(var(--rpx) * ${num})`
  })
}

export function rpxPostcss(): PostcssPlugin {
  return {
    postcssPlugin: 'rpx-length',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = convertRpx(decl.value)
    },
  }
}

/** Rewrites rpx lengths written in the template of a single-file component (static and bound styles). */
export function rpxTemplate(): Plugin {
  return {
    name: 'rpx-template',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('.vue') || !code.includes('rpx')) return null
      const start = code.indexOf('<template')
      const end = code.lastIndexOf('</template>')
      if (start < 0 || end < start) return null
      const template = code.slice(start, end)
      if (!template.includes('rpx')) return null
      return { code: code.slice(0, start) + convertRpx(template) + code.slice(end), map: null }
    },
  }
}
