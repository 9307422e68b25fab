import { hostOf, requestAddress } from './request_address';

const BASE = 'https://trivia.example';

describe('requestAddress', () => {
  it.each([
    ['10', 9, 'easy', '/api.php?amount=10&category=9&difficulty=easy&type=multiple'],
    ['50', 32, 'hard', '/api.php?amount=50&category=32&difficulty=hard&type=multiple'],
    ['20', 11, 'Medium', '/api.php?amount=20&category=11&difficulty=medium&type=multiple'],
    ['10', 9, undefined, '/api.php?amount=10&category=9&type=multiple'],
    ['30', 27, undefined, '/api.php?amount=30&category=27&type=multiple'],
  ])('%s questions of category %i at %s', (noOfQues, categoryId, difficulty, tail) => {
    expect(requestAddress(noOfQues, categoryId, difficulty, BASE)).toBe(BASE + tail);
  });
});

describe('hostOf', () => {
  it.each([
    ['https://opentdb.com/api.php?amount=10', 'opentdb.com'],
    ['http://127.0.0.1:8311/api.php', '127.0.0.1'],
    ['http://[::1]:8311/', '::1'],
    ['https://user@host.example', 'host.example'],
    ['not an address', ''],
  ])('%s → %s', (address, host) => {
    expect(hostOf(address)).toBe(host);
  });
});
