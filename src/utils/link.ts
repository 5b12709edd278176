// Every in-app address is built here: link('/others/goods/goods', { id }) → "/others/goods/goods?id=5".
export { buildLink as link, type QueryValue } from '@/platform/navigator'
