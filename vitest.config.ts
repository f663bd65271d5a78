import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

// Wire tests (client, demo backend) run in Node against real sockets;
// everything that touches the DOM runs in happy-dom.
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['src/api-client/**/*.test.ts', 'demo-backend/**/*.test.ts', 'test/**/*.test.ts', 'scripts/**/*.test.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'dom',
            environment: 'happy-dom',
            include: ['src/**/*.test.ts'],
            exclude: ['src/api-client/**'],
            server: { deps: { inline: ['vuetify'] } },
          },
        },
      ],
    },
  }),
)
