// storefront records
export {}
