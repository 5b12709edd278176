// The records several route files read and write (orders, goods, favourites), kept here so that
// the route files import this module and not each other.
export * from './favourites'
export * from './goods'
export * from './orders'
