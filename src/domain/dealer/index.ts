export * from './dealer-client.provider';
export * from './dealer-json';
export * from './dealer.model';
export * from './dto/dealer-location.dto';
export * from './dto/dealer-response.dto';
export * from './get-dealers-by-location.provider';
export * from './favourit-main-dealers.provider';
export * from './use-favourit-main-dealers.hook';
