export * from './envelope'
export * from './mall'
export * from './merchant'
export * from './account'
