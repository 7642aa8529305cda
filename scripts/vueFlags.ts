// The kit works without Vue's options API and the production devtools hooks: the app and the bench's bare page
// are built with these.
export const VUE_FLAGS = { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' }
