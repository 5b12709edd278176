// Apart from the registry, so the boot script can know the home page without the screen list.
export const ENTRY_PAGE = '/pages/index/index'
