// The fixed sample content of the collection, change-order and evaluation screens.
export const SAMPLE_CUSTOMER = '陈美玲'
export const SAMPLE_CLERK = '李秀英'
export const SAMPLE_VOUCHER = 'SKPZ202105120001'
export const SAMPLE_DATE = '2021-05-12'
