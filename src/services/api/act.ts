// The share page: the `/act` family. The app opens it as a server page and never posts to it.
import { defineCall, type NoFields } from './define'

export const share = defineCall<NoFields>('/act/share', 'toggle')
