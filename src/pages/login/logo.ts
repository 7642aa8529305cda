/** The login form's logo, drawn at 180x50: the file for screens up to 2x, a larger one for denser screens. */
export const LOGO = { src: '/static/img/logo.png', srcset: '/static/img/logo.png 2x, /static/img/logo-4x.png 4x' }
