// What the routes share about records: finding them or refusing, who may read or write them, people, avatars.
export * from './customers'
export * from './people'
export * from './avatar'
export * from './files'
export * from './customerRemoval'
export * from './colleagues'
export * from './mediaAddress'
