// What react-native-paper's styles/shadow.js reads from its MD2 colour table (which it imports
// whole, about 7 kB gzip): only `black`. Same value as Paper's own table.
exports.black = '#000000';
