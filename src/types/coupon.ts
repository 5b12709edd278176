// coupon records
export {}
