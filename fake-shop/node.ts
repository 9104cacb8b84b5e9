// The fake shop inside a Node test process (Vitest): requests to any origin under /index.php/api are answered in-process.
import { setupServer } from 'msw/node'
import { handlers } from './handlers'

export const fakeShopServer = setupServer(...handlers)

export * from './control'
