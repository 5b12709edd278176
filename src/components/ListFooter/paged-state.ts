import type { UsePagedListReturn } from '@/composables/usePagedList'

/** What a list's footer reads of a paged list, and its retry. */
export type PagedState = Pick<UsePagedListReturn<unknown>, 'list' | 'loading' | 'finished' | 'failed' | 'retry'>
