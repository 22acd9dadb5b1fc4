export * from './box/binary';
export * from './box/box';
export * from './box/box-codec';
export * from './box/box-kind';
export * from './local-storage.service';
