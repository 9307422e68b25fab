// The stand-in's question bank, written for this project. Each topic turns its facts into
// questions through a template; the wrong answers are other answers of the same topic. Texts
// are kept plain here and turned into the service's HTML character references when served.
// The hand-written topics come first; bank_arts.ts and bank_world.ts add fact tables (and a few
// worked-out sums), so that a quiz of 50 plays at every difficulty of every other category.
//
// Deliberate gaps, so the any-difficulty fallback and the no-questions screen happen:
// - 13 (Musicals & Theatres) has no easy questions;
// - 28 (Vehicles) has no hard questions;
// - 30 (Science: Gadgets) has no questions at all.
import { ARTS_TOPICS } from './bank_arts';
import { WORLD_TOPICS } from './bank_world';

export type Difficulty = 'easy' | 'medium' | 'hard';
export const DIFFICULTIES: Difficulty[] = ['easy', 'medium', 'hard'];

/** One question with plain (not yet referenced) texts. */
export type BankQuestion = {
  category: string;
  difficulty: Difficulty;
  question: string;
  correct_answer: string;
  incorrect_answers: string[];
};

export type Topic = {
  d: 'e' | 'm' | 'h';
  /** Question template, `%s` stands for the fact's subject. */
  ask: string;
  /** Optional question about the answer, whose right answer is the subject. */
  reverse?: string;
  facts: [string, string][];
};

type Category = { id: number; name: string; topics: Topic[] };

const CATEGORIES: Category[] = [
  {
    id: 9,
    name: 'General Knowledge',
    topics: [
      {
        d: 'e',
        ask: 'What colour do you get by mixing %s?',
        facts: [
          ['blue and yellow', 'Green'],
          ['red and white', 'Pink'],
          ['red and yellow', 'Orange'],
          ['blue and red', 'Purple'],
          ['black and white', 'Grey'],
        ],
      },
      {
        d: 'e',
        ask: 'How many %s?',
        facts: [
          ['days are there in a week', '7'],
          ['months are there in a year', '12'],
          ['hours are there in a day', '24'],
          ['minutes are there in an hour', '60'],
          ['days are there in a leap year', '366'],
          ['sides does a triangle have', '3'],
        ],
      },
      {
        d: 'm',
        ask: 'What is the currency of %s?',
        facts: [
          ['Japan', 'Yen'],
          ['the United Kingdom', 'Pound sterling'],
          ['Switzerland', 'Swiss franc'],
          ['India', 'Rupee'],
          ['Mexico', 'Peso'],
          ['South Korea', 'Won'],
          ['Poland', 'Złoty'],
          ['Brazil', 'Real'],
          ['Russia', 'Ruble'],
        ],
      },
      {
        d: 'h',
        ask: 'In which city is the %s?',
        facts: [
          ['Sagrada Família', 'Barcelona'],
          ['Hagia Sophia', 'Istanbul'],
          ['Atomium', 'Brussels'],
          ['Christ the Redeemer statue', 'Rio de Janeiro'],
          ['Little Mermaid statue', 'Copenhagen'],
          ['Petronas Towers', 'Kuala Lumpur'],
        ],
      },
    ],
  },
  {
    id: 10,
    name: 'Entertainment: Books',
    topics: [
      {
        d: 'e',
        ask: 'Who wrote "%s"?',
        facts: [
          ['Pride and Prejudice', 'Jane Austen'],
          ['Nineteen Eighty-Four', 'George Orwell'],
          ["Harry Potter and the Philosopher's Stone", 'J. K. Rowling'],
          ['The Hobbit', 'J. R. R. Tolkien'],
          ['Romeo and Juliet', 'William Shakespeare'],
          ['Oliver Twist', 'Charles Dickens'],
          ['Adventures of Huckleberry Finn', 'Mark Twain'],
          ['Frankenstein', 'Mary Shelley'],
          ['Dracula', 'Bram Stoker'],
          ['The Adventures of Tom Sawyer', 'Mark Twain'],
        ],
      },
      {
        d: 'm',
        ask: 'Who wrote "%s"?',
        facts: [
          ['Les Misérables', 'Victor Hugo'],
          ['War and Peace', 'Leo Tolstoy'],
          ['Crime and Punishment', 'Fyodor Dostoevsky'],
          ['Don Quixote', 'Miguel de Cervantes'],
          ['The Great Gatsby', 'F. Scott Fitzgerald'],
          ['Moby-Dick', 'Herman Melville'],
          ['One Hundred Years of Solitude', 'Gabriel García Márquez'],
          ['Madame Bovary', 'Gustave Flaubert'],
          ['The Trial', 'Franz Kafka'],
          ['Brave New World', 'Aldous Huxley'],
        ],
      },
      {
        d: 'h',
        ask: 'In which year was "%s" first published?',
        facts: [
          ['Pride and Prejudice', '1813'],
          ['Frankenstein', '1818'],
          ['Moby-Dick', '1851'],
          ['Dracula', '1897'],
          ['The Great Gatsby', '1925'],
          ['Nineteen Eighty-Four', '1949'],
        ],
      },
    ],
  },
  {
    id: 11,
    name: 'Entertainment: Film',
    topics: [
      {
        d: 'e',
        ask: 'Who directed the film "%s"?',
        facts: [
          ['Jaws', 'Steven Spielberg'],
          ['Titanic', 'James Cameron'],
          ['Psycho', 'Alfred Hitchcock'],
          ['The Godfather', 'Francis Ford Coppola'],
          ['Pulp Fiction', 'Quentin Tarantino'],
          ['Star Wars', 'George Lucas'],
          ['Inception', 'Christopher Nolan'],
          ['The Lord of the Rings: The Fellowship of the Ring', 'Peter Jackson'],
          ['E.T. the Extra-Terrestrial', 'Steven Spielberg'],
          ['Avatar', 'James Cameron'],
        ],
      },
      {
        d: 'm',
        ask: 'Who directed the film "%s"?',
        reverse: 'Which of these films was directed by %s?',
        facts: [
          ['Taxi Driver', 'Martin Scorsese'],
          ['2001: A Space Odyssey', 'Stanley Kubrick'],
          ['Alien', 'Ridley Scott'],
          ['Amélie', 'Jean-Pierre Jeunet'],
          ['Spirited Away', 'Hayao Miyazaki'],
          ['Parasite', 'Bong Joon-ho'],
          ["Pan's Labyrinth", 'Guillermo del Toro'],
          ['Citizen Kane', 'Orson Welles'],
          ['Some Like It Hot', 'Billy Wilder'],
          ['Annie Hall', 'Woody Allen'],
          ['Fargo', 'Joel Coen'],
          ['Lost in Translation', 'Sofia Coppola'],
        ],
      },
      {
        d: 'h',
        ask: 'Who composed the score for the film "%s"?',
        facts: [
          ['Jaws', 'John Williams'],
          ['Psycho', 'Bernard Herrmann'],
          ['The Good, the Bad and the Ugly', 'Ennio Morricone'],
          ['Gladiator', 'Hans Zimmer'],
          ['The Lord of the Rings: The Fellowship of the Ring', 'Howard Shore'],
          ['Spirited Away', 'Joe Hisaishi'],
          ['Chariots of Fire', 'Vangelis'],
          ['Lawrence of Arabia', 'Maurice Jarre'],
        ],
      },
    ],
  },
  {
    id: 12,
    name: 'Entertainment: Music',
    topics: [
      {
        d: 'e',
        ask: 'Which band released the album "%s"?',
        facts: [
          ['Abbey Road', 'The Beatles'],
          ['The Dark Side of the Moon', 'Pink Floyd'],
          ['Nevermind', 'Nirvana'],
          ['A Night at the Opera', 'Queen'],
          ['Rumours', 'Fleetwood Mac'],
          ['OK Computer', 'Radiohead'],
          ['Back in Black', 'AC/DC'],
          ['Led Zeppelin IV', 'Led Zeppelin'],
          ['The Joshua Tree', 'U2'],
          ['Arrival', 'ABBA'],
        ],
      },
      {
        d: 'm',
        ask: 'Which composer wrote "%s"?',
        facts: [
          ['The Four Seasons', 'Antonio Vivaldi'],
          ['The Magic Flute', 'Wolfgang Amadeus Mozart'],
          ['Für Elise', 'Ludwig van Beethoven'],
          ['The Nutcracker', 'Pyotr Ilyich Tchaikovsky'],
          ['Clair de lune', 'Claude Debussy'],
          ['Boléro', 'Maurice Ravel'],
          ['The Blue Danube', 'Johann Strauss II'],
          ['The Planets', 'Gustav Holst'],
          ['Carmen', 'Georges Bizet'],
        ],
      },
      {
        d: 'h',
        ask: 'In which country was the composer %s born?',
        facts: [
          ['Frédéric Chopin', 'Poland'],
          ['Edvard Grieg', 'Norway'],
          ['Jean Sibelius', 'Finland'],
          ['Antonín Dvořák', 'Czech Republic'],
          ['Béla Bartók', 'Hungary'],
          ['Manuel de Falla', 'Spain'],
        ],
      },
    ],
  },
  {
    id: 13,
    name: 'Entertainment: Musicals & Theatres',
    topics: [
      {
        d: 'm',
        ask: 'Who wrote the music for the musical "%s"?',
        facts: [
          ['Cats', 'Andrew Lloyd Webber'],
          ['West Side Story', 'Leonard Bernstein'],
          ['Hamilton', 'Lin-Manuel Miranda'],
          ['Sweeney Todd', 'Stephen Sondheim'],
          ['Les Misérables', 'Claude-Michel Schönberg'],
          ['Chicago', 'John Kander'],
        ],
      },
      {
        d: 'h',
        ask: 'Which playwright wrote "%s"?',
        facts: [
          ['Waiting for Godot', 'Samuel Beckett'],
          ["A Doll's House", 'Henrik Ibsen'],
          ['The Cherry Orchard', 'Anton Chekhov'],
          ['Death of a Salesman', 'Arthur Miller'],
          ['Cyrano de Bergerac', 'Edmond Rostand'],
        ],
      },
    ],
  },
  {
    id: 14,
    name: 'Entertainment: Television',
    topics: [
      {
        d: 'e',
        ask: 'Which TV series features the character %s?',
        facts: [
          ['Walter White', 'Breaking Bad'],
          ['Homer Simpson', 'The Simpsons'],
          ['Jon Snow', 'Game of Thrones'],
          ['Sheldon Cooper', 'The Big Bang Theory'],
          ['Rachel Green', 'Friends'],
          ['Michael Scott', 'The Office'],
          ['Eleven', 'Stranger Things'],
          ['Tony Soprano', 'The Sopranos'],
          ['Don Draper', 'Mad Men'],
          ['Leslie Knope', 'Parks and Recreation'],
        ],
      },
      {
        d: 'm',
        ask: 'In which city is the TV series "%s" mainly set?',
        facts: [
          ['Friends', 'New York City'],
          ['Frasier', 'Seattle'],
          ['Cheers', 'Boston'],
          ['Breaking Bad', 'Albuquerque'],
          ['The Wire', 'Baltimore'],
          ['Skins', 'Bristol'],
          ['Peaky Blinders', 'Birmingham'],
        ],
      },
      {
        d: 'h',
        ask: 'Who created the TV series "%s"?',
        facts: [
          ['The Twilight Zone', 'Rod Serling'],
          ['The Wire', 'David Simon'],
          ['Buffy the Vampire Slayer', 'Joss Whedon'],
          ['Star Trek', 'Gene Roddenberry'],
          ['Doctor Who', 'Sydney Newman'],
        ],
      },
    ],
  },
  {
    id: 15,
    name: 'Entertainment: Video Games',
    topics: [
      {
        d: 'e',
        ask: 'In which video game series does the character %s appear?',
        facts: [
          ['Mario', 'Super Mario'],
          ['Link', 'The Legend of Zelda'],
          ['Master Chief', 'Halo'],
          ['Lara Croft', 'Tomb Raider'],
          ['Kratos', 'God of War'],
          ['Geralt of Rivia', 'The Witcher'],
          ['Samus Aran', 'Metroid'],
          ['Solid Snake', 'Metal Gear'],
          ['Pikachu', 'Pokémon'],
          ['Dr. Eggman', 'Sonic the Hedgehog'],
        ],
      },
      {
        d: 'm',
        ask: 'Which company developed "%s"?',
        facts: [
          ['Minecraft', 'Mojang'],
          ['Half-Life', 'Valve'],
          ['The Elder Scrolls V: Skyrim', 'Bethesda Game Studios'],
          ['Grand Theft Auto V', 'Rockstar North'],
          ['Dark Souls', 'FromSoftware'],
          ['StarCraft', 'Blizzard Entertainment'],
          ['Fortnite', 'Epic Games'],
          ['Portal', 'Valve'],
        ],
      },
      {
        d: 'h',
        ask: 'In which year was the arcade or home game "%s" first released?',
        facts: [
          ['Pong', '1972'],
          ['Space Invaders', '1978'],
          ['Pac-Man', '1980'],
          ['Super Mario Bros.', '1985'],
          ['Doom', '1993'],
          ['Half-Life', '1998'],
        ],
      },
    ],
  },
  {
    id: 16,
    name: 'Entertainment: Board Games',
    topics: [
      {
        d: 'e',
        ask: 'In which board game do players %s?',
        facts: [
          ['buy properties and collect rent', 'Monopoly'],
          ['try to checkmate the opposing king', 'Chess'],
          ['solve a murder in a country house', 'Cluedo'],
          ['form words from letter tiles', 'Scrabble'],
          ['trade sheep, wheat and ore', 'Catan'],
          ['climb ladders and slide down snakes', 'Snakes and Ladders'],
        ],
      },
      {
        d: 'm',
        ask: 'How many %s?',
        facts: [
          ['squares are there on a chessboard', '64'],
          ['pieces does each player start with in chess', '16'],
          ['tiles are there in a standard English Scrabble set', '100'],
          ['spaces are there on a standard Monopoly board', '40'],
          ['pips are there on a six-sided die in total', '21'],
          ['dominoes are there in a double-six set', '28'],
        ],
      },
      {
        d: 'h',
        ask: 'Who designed the board game "%s"?',
        facts: [
          ['Catan', 'Klaus Teuber'],
          ['Carcassonne', 'Klaus-Jürgen Wrede'],
          ['Ticket to Ride', 'Alan R. Moon'],
          ['Pandemic', 'Matt Leacock'],
          ['Agricola', 'Uwe Rosenberg'],
        ],
      },
    ],
  },
  {
    id: 17,
    name: 'Science & Nature',
    topics: [
      {
        d: 'e',
        ask: 'What is the chemical symbol for %s?',
        facts: [
          ['gold', 'Au'],
          ['silver', 'Ag'],
          ['iron', 'Fe'],
          ['sodium', 'Na'],
          ['oxygen', 'O'],
          ['hydrogen', 'H'],
          ['carbon', 'C'],
          ['potassium', 'K'],
          ['lead', 'Pb'],
          ['helium', 'He'],
        ],
      },
      {
        d: 'm',
        ask: 'What is the chemical symbol for %s?',
        facts: [
          ['tungsten', 'W'],
          ['mercury', 'Hg'],
          ['tin', 'Sn'],
          ['copper', 'Cu'],
          ['zinc', 'Zn'],
          ['calcium', 'Ca'],
          ['magnesium', 'Mg'],
          ['chlorine', 'Cl'],
          ['nickel', 'Ni'],
          ['platinum', 'Pt'],
        ],
      },
      {
        d: 'h',
        ask: 'What is the atomic number of %s?',
        facts: [
          ['carbon', '6'],
          ['oxygen', '8'],
          ['neon', '10'],
          ['sodium', '11'],
          ['iron', '26'],
          ['silver', '47'],
          ['gold', '79'],
          ['uranium', '92'],
        ],
      },
    ],
  },
  {
    id: 18,
    name: 'Science: Computers',
    topics: [
      {
        d: 'e',
        ask: 'What does the abbreviation "%s" stand for?',
        facts: [
          ['CPU', 'Central Processing Unit'],
          ['RAM', 'Random Access Memory'],
          ['USB', 'Universal Serial Bus'],
          ['HTML', 'HyperText Markup Language'],
          ['URL', 'Uniform Resource Locator'],
          ['GPU', 'Graphics Processing Unit'],
          ['PDF', 'Portable Document Format'],
          ['LAN', 'Local Area Network'],
          ['SSD', 'Solid-State Drive'],
          ['ROM', 'Read-Only Memory'],
        ],
      },
      {
        d: 'm',
        ask: 'What is the binary number %s in decimal?',
        facts: [
          ['1010', '10'],
          ['1111', '15'],
          ['10000', '16'],
          ['110', '6'],
          ['11111111', '255'],
          ['1100100', '100'],
          ['101', '5'],
          ['100000', '32'],
        ],
      },
      {
        d: 'h',
        ask: 'Who created the programming language %s?',
        facts: [
          ['Python', 'Guido van Rossum'],
          ['C', 'Dennis Ritchie'],
          ['C++', 'Bjarne Stroustrup'],
          ['Java', 'James Gosling'],
          ['Ruby', 'Yukihiro Matsumoto'],
          ['JavaScript', 'Brendan Eich'],
          ['Perl', 'Larry Wall'],
          ['Lisp', 'John McCarthy'],
        ],
      },
    ],
  },
  {
    id: 19,
    name: 'Science: Mathematics',
    topics: [
      {
        d: 'e',
        ask: 'What is %s?',
        facts: [
          ['7 × 8', '56'],
          ['9 × 6', '54'],
          ['12 × 12', '144'],
          ['100 ÷ 4', '25'],
          ['15 + 27', '42'],
          ['81 ÷ 9', '9'],
          ['6 × 7', '42'],
          ['the square root of 64', '8'],
        ],
      },
      {
        d: 'm',
        ask: 'How many sides does a %s have?',
        facts: [
          ['pentagon', '5'],
          ['hexagon', '6'],
          ['heptagon', '7'],
          ['octagon', '8'],
          ['nonagon', '9'],
          ['decagon', '10'],
          ['dodecagon', '12'],
        ],
      },
      {
        d: 'm',
        ask: 'What is %s?',
        facts: [
          ['3 − 8', '−5'],
          ['−4 × 6', '−24'],
          ['−12 ÷ −3', '4'],
          ['10 − 17', '−7'],
        ],
      },
      {
        d: 'h',
        ask: 'What is %s?',
        facts: [
          ['the square root of 1,764', '42'],
          ['2 to the power of 10', '1024'],
          ['the sum of the interior angles of a hexagon, in °', '720'],
          ['13 × 17', '221'],
          ['the smallest prime number greater than 100', '101'],
          ['0! (zero factorial)', '1'],
        ],
      },
    ],
  },
  {
    id: 20,
    name: 'Mythology',
    topics: [
      {
        d: 'e',
        ask: 'Who is the Greek god or goddess of %s?',
        facts: [
          ['the sea', 'Poseidon'],
          ['the underworld', 'Hades'],
          ['war', 'Ares'],
          ['wine', 'Dionysus'],
          ['the sky and thunder', 'Zeus'],
          ['music and the sun', 'Apollo'],
          ['love', 'Aphrodite'],
          ['wisdom', 'Athena'],
          ['the hunt', 'Artemis'],
          ['the hearth', 'Hestia'],
        ],
      },
      {
        d: 'm',
        ask: 'What is the Roman name of the Greek god %s?',
        facts: [
          ['Zeus', 'Jupiter'],
          ['Hera', 'Juno'],
          ['Ares', 'Mars'],
          ['Aphrodite', 'Venus'],
          ['Hermes', 'Mercury'],
          ['Poseidon', 'Neptune'],
          ['Hephaestus', 'Vulcan'],
          ['Dionysus', 'Bacchus'],
          ['Artemis', 'Diana'],
          ['Athena', 'Minerva'],
        ],
      },
      {
        d: 'h',
        ask: 'In Norse mythology, what is %s called?',
        facts: [
          ["Odin's eight-legged horse", 'Sleipnir'],
          ['the world tree', 'Yggdrasil'],
          ["Thor's hammer", 'Mjölnir'],
          ['the hall of slain warriors', 'Valhalla'],
          ['the rainbow bridge', 'Bifröst'],
          ['the wolf that kills Odin at Ragnarök', 'Fenrir'],
        ],
      },
    ],
  },
  {
    id: 21,
    name: 'Sports',
    topics: [
      {
        d: 'e',
        ask: 'How many players does a %s team have on the field at once?',
        facts: [
          ['football (soccer)', '11'],
          ['basketball', '5'],
          ['volleyball', '6'],
          ['rugby union', '15'],
          ['baseball', '9'],
          ['water polo', '7'],
          ['ice hockey', '6'],
        ],
      },
      {
        d: 'm',
        ask: 'In which sport do teams compete for the %s?',
        facts: [
          ['Stanley Cup', 'Ice hockey'],
          ['Ryder Cup', 'Golf'],
          ['Davis Cup', 'Tennis'],
          ['Ashes', 'Cricket'],
          ['Webb Ellis Cup', 'Rugby union'],
        ],
      },
      {
        d: 'm',
        ask: 'Which country hosted the Summer Olympics in %s?',
        facts: [
          ['1964', 'Japan'],
          ['1968', 'Mexico'],
          ['1992', 'Spain'],
          ['2000', 'Australia'],
          ['2008', 'China'],
          ['2016', 'Brazil'],
        ],
      },
      {
        d: 'h',
        ask: 'Which country won the FIFA World Cup in %s?',
        facts: [
          ['1930', 'Uruguay'],
          ['1954', 'West Germany'],
          ['1966', 'England'],
          ['1978', 'Argentina'],
          ['1998', 'France'],
          ['2010', 'Spain'],
        ],
      },
    ],
  },
  {
    id: 22,
    name: 'Geography',
    topics: [
      {
        d: 'e',
        ask: 'What is the capital of %s?',
        facts: [
          ['France', 'Paris'],
          ['Italy', 'Rome'],
          ['Japan', 'Tokyo'],
          ['Spain', 'Madrid'],
          ['Germany', 'Berlin'],
          ['Egypt', 'Cairo'],
          ['Canada', 'Ottawa'],
          ['Australia', 'Canberra'],
          ['Russia', 'Moscow'],
          ['Greece', 'Athens'],
        ],
      },
      {
        d: 'm',
        ask: 'What is the capital of %s?',
        reverse: 'Which country has %s as its capital?',
        facts: [
          ['Iceland', 'Reykjavík'],
          ['Peru', 'Lima'],
          ['Kenya', 'Nairobi'],
          ['Vietnam', 'Hanoi'],
          ['New Zealand', 'Wellington'],
          ['Portugal', 'Lisbon'],
          ['Turkey', 'Ankara'],
          ['Colombia', 'Bogotá'],
          ['Norway', 'Oslo'],
          ['Morocco', 'Rabat'],
        ],
      },
      {
        d: 'h',
        ask: 'What is the capital of %s?',
        facts: [
          ['Kazakhstan', 'Astana'],
          ['Bhutan', 'Thimphu'],
          ['Burkina Faso', 'Ouagadougou'],
          ['Mongolia', 'Ulaanbaatar'],
          ['Paraguay', 'Asunción'],
          ['Myanmar', 'Naypyidaw'],
          ['Tanzania', 'Dodoma'],
          ["Côte d'Ivoire", 'Yamoussoukro'],
        ],
      },
    ],
  },
  {
    id: 23,
    name: 'History',
    topics: [
      {
        d: 'e',
        ask: 'In which year did %s?',
        facts: [
          ['World War II end', '1945'],
          ['the Titanic sink', '1912'],
          ['humans first land on the Moon', '1969'],
          ['the Berlin Wall fall', '1989'],
          ['World War I begin', '1914'],
          ['Christopher Columbus first reach the Americas', '1492'],
        ],
      },
      {
        d: 'm',
        ask: 'Who was the first %s?',
        facts: [
          ['President of the United States', 'George Washington'],
          ['Roman emperor', 'Augustus'],
          ['person to walk on the Moon', 'Neil Armstrong'],
          ['woman to win a Nobel Prize', 'Marie Curie'],
          ['person to reach the South Pole', 'Roald Amundsen'],
          ['Prime Minister of Great Britain', 'Robert Walpole'],
          ['person to fly solo non-stop across the Atlantic', 'Charles Lindbergh'],
          ['Chancellor of the German Empire', 'Otto von Bismarck'],
        ],
      },
      {
        d: 'h',
        ask: 'In which year was %s?',
        facts: [
          ['the Magna Carta sealed', '1215'],
          ['the Battle of Hastings fought', '1066'],
          ['the Peace of Westphalia signed', '1648'],
          ['the Bastille stormed', '1789'],
          ['Constantinople taken by the Ottomans', '1453'],
          ['the Peace of Augsburg concluded', '1555'],
        ],
      },
    ],
  },
  {
    id: 24,
    name: 'Politics',
    topics: [
      {
        d: 'e',
        ask: 'What is the official residence of the %s?',
        facts: [
          ['President of the United States', 'The White House'],
          ['Prime Minister of the United Kingdom', '10 Downing Street'],
          ['President of France', 'Élysée Palace'],
          ['President of Russia', 'The Kremlin'],
        ],
      },
      {
        d: 'm',
        ask: 'In which city is the headquarters of %s?',
        facts: [
          ['the United Nations', 'New York City'],
          ['NATO', 'Brussels'],
          ['the European Central Bank', 'Frankfurt'],
          ['the International Court of Justice', 'The Hague'],
          ['the World Health Organization', 'Geneva'],
          ['UNESCO', 'Paris'],
        ],
      },
      {
        d: 'h',
        ask: 'How many members does %s have?',
        facts: [
          ['the United States Senate', '100'],
          ['the UN Security Council', '15'],
          ['the European Union (as of 2024)', '27'],
          ['the United States House of Representatives', '435'],
        ],
      },
    ],
  },
  {
    id: 25,
    name: 'Art',
    topics: [
      {
        d: 'e',
        ask: 'Who painted "%s"?',
        facts: [
          ['Mona Lisa', 'Leonardo da Vinci'],
          ['The Starry Night', 'Vincent van Gogh'],
          ['The Persistence of Memory', 'Salvador Dalí'],
          ['Guernica', 'Pablo Picasso'],
          ['The Scream', 'Edvard Munch'],
          ['Girl with a Pearl Earring', 'Johannes Vermeer'],
          ['The Birth of Venus', 'Sandro Botticelli'],
          ['Water Lilies', 'Claude Monet'],
        ],
      },
      {
        d: 'm',
        ask: 'Who painted "%s"?',
        facts: [
          ['The Night Watch', 'Rembrandt'],
          ['The Kiss', 'Gustav Klimt'],
          ['The Garden of Earthly Delights', 'Hieronymus Bosch'],
          ['Las Meninas', 'Diego Velázquez'],
          ['Liberty Leading the People', 'Eugène Delacroix'],
          ['American Gothic', 'Grant Wood'],
          ['The Great Wave off Kanagawa', 'Katsushika Hokusai'],
          ['Nighthawks', 'Edward Hopper'],
          ['A Sunday Afternoon on the Island of La Grande Jatte', 'Georges Seurat'],
        ],
      },
      {
        d: 'h',
        ask: 'In which museum can you see "%s"?',
        facts: [
          ['Mona Lisa', 'The Louvre'],
          ['The Night Watch', 'Rijksmuseum'],
          ['Las Meninas', 'Museo del Prado'],
          ['The Starry Night', 'Museum of Modern Art'],
          ['Guernica', 'Museo Reina Sofía'],
          ['The Birth of Venus', 'Uffizi Gallery'],
        ],
      },
    ],
  },
  {
    id: 26,
    name: 'Celebrities',
    topics: [
      {
        d: 'e',
        ask: 'In which sport did %s become famous?',
        facts: [
          ['Serena Williams', 'Tennis'],
          ['Usain Bolt', 'Athletics'],
          ['Michael Jordan', 'Basketball'],
          ['Tiger Woods', 'Golf'],
          ['Lionel Messi', 'Football'],
          ['Michael Phelps', 'Swimming'],
          ['Simone Biles', 'Gymnastics'],
        ],
      },
      {
        d: 'm',
        ask: 'What is the birth name of %s?',
        facts: [
          ['Lady Gaga', 'Stefani Germanotta'],
          ['Elton John', 'Reginald Dwight'],
          ['Freddie Mercury', 'Farrokh Bulsara'],
          ['Bruno Mars', 'Peter Hernandez'],
          ['Marilyn Monroe', 'Norma Jeane Mortenson'],
          ['Bono', 'Paul Hewson'],
          ['Sting', 'Gordon Sumner'],
          ['Cary Grant', 'Archibald Leach'],
        ],
      },
      {
        d: 'h',
        ask: 'Where was %s born?',
        facts: [
          ['Rihanna', 'Barbados'],
          ['Freddie Mercury', 'Zanzibar'],
          ['Keanu Reeves', 'Lebanon'],
          ['Natalie Portman', 'Israel'],
        ],
      },
    ],
  },
  {
    id: 27,
    name: 'Animals',
    topics: [
      {
        d: 'e',
        ask: 'What is a baby %s called?',
        facts: [
          ['cat', 'Kitten'],
          ['dog', 'Puppy'],
          ['kangaroo', 'Joey'],
          ['cow', 'Calf'],
          ['sheep', 'Lamb'],
          ['horse', 'Foal'],
          ['goose', 'Gosling'],
          ['frog', 'Tadpole'],
          ['swan', 'Cygnet'],
          ['bear', 'Cub'],
        ],
      },
      {
        d: 'm',
        ask: 'What is a group of %s called?',
        facts: [
          ['crows', 'A murder'],
          ['lions', 'A pride'],
          ['owls', 'A parliament'],
          ['wolves', 'A pack'],
          ['fish', 'A school'],
          ['geese on the ground', 'A gaggle'],
          ['flamingos', 'A flamboyance'],
          ['whales', 'A pod'],
        ],
      },
      {
        d: 'h',
        ask: 'What is the scientific name of the %s?',
        facts: [
          ['red fox', 'Vulpes vulpes'],
          ['grey wolf', 'Canis lupus'],
          ['lion', 'Panthera leo'],
          ['tiger', 'Panthera tigris'],
          ['house mouse', 'Mus musculus'],
          ['bottlenose dolphin', 'Tursiops truncatus'],
        ],
      },
    ],
  },
  {
    id: 28,
    name: 'Vehicles',
    topics: [
      {
        d: 'e',
        ask: 'Which country does the car maker %s come from?',
        facts: [
          ['Toyota', 'Japan'],
          ['Volkswagen', 'Germany'],
          ['Ferrari', 'Italy'],
          ['Volvo', 'Sweden'],
          ['Renault', 'France'],
          ['Hyundai', 'South Korea'],
          ['Ford', 'United States'],
          ['Škoda', 'Czech Republic'],
          ['Citroën', 'France'],
          ['Tata Motors', 'India'],
        ],
      },
      {
        d: 'm',
        ask: 'Which company makes the %s?',
        facts: [
          ['911', 'Porsche'],
          ['Mustang', 'Ford'],
          ['Golf', 'Volkswagen'],
          ['Corolla', 'Toyota'],
          ['Model S', 'Tesla'],
          ['Civic', 'Honda'],
          ['2CV', 'Citroën'],
          ['Countach', 'Lamborghini'],
        ],
      },
      {
        d: 'm',
        ask: "Which car maker's badge shows %s?",
        facts: [
          ['a prancing horse', 'Ferrari'],
          ['a charging bull', 'Lamborghini'],
          ['four interlocking rings', 'Audi'],
          ['a three-pointed star', 'Mercedes-Benz'],
          ['a trident', 'Maserati'],
          ['a standing lion', 'Peugeot'],
        ],
      },
    ],
  },
  {
    id: 29,
    name: 'Entertainment: Comics',
    topics: [
      {
        d: 'e',
        ask: 'What is the secret identity of %s?',
        facts: [
          ['Batman', 'Bruce Wayne'],
          ['Superman', 'Clark Kent'],
          ['Spider-Man', 'Peter Parker'],
          ['Iron Man', 'Tony Stark'],
          ['Wonder Woman', 'Diana Prince'],
          ['the Hulk', 'Bruce Banner'],
          ['Captain America', 'Steve Rogers'],
          ['the Flash (Silver Age)', 'Barry Allen'],
        ],
      },
      {
        d: 'm',
        ask: 'Who created the comic "%s"?',
        facts: [
          ['The Adventures of Tintin', 'Hergé'],
          ['Peanuts', 'Charles M. Schulz'],
          ['Calvin and Hobbes', 'Bill Watterson'],
          ['Garfield', 'Jim Davis'],
          ['Maus', 'Art Spiegelman'],
          ['Asterix', 'René Goscinny & Albert Uderzo'],
          ['Watchmen', 'Alan Moore & Dave Gibbons'],
        ],
      },
      {
        d: 'h',
        ask: 'In which year did %s first appear in a comic?',
        facts: [
          ['Superman', '1938'],
          ['Batman', '1939'],
          ['Wonder Woman', '1941'],
          ['Spider-Man', '1962'],
        ],
      },
    ],
  },
  { id: 30, name: 'Science: Gadgets', topics: [] },
  {
    id: 31,
    name: 'Entertainment: Japanese Anime & Manga',
    topics: [
      {
        d: 'e',
        ask: 'Which series features the character %s?',
        facts: [
          ['Goku', 'Dragon Ball'],
          ['Naruto Uzumaki', 'Naruto'],
          ['Monkey D. Luffy', 'One Piece'],
          ['Eren Yeager', 'Attack on Titan'],
          ['Light Yagami', 'Death Note'],
          ['Edward Elric', 'Fullmetal Alchemist'],
          ['Ash Ketchum', 'Pokémon'],
          ['Spike Spiegel', 'Cowboy Bebop'],
        ],
      },
      {
        d: 'm',
        ask: 'Who created the manga "%s"?',
        facts: [
          ['Dragon Ball', 'Akira Toriyama'],
          ['One Piece', 'Eiichiro Oda'],
          ['Naruto', 'Masashi Kishimoto'],
          ['Astro Boy', 'Osamu Tezuka'],
          ['Attack on Titan', 'Hajime Isayama'],
          ['Akira', 'Katsuhiro Ōtomo'],
          ['Berserk', 'Kentaro Miura'],
        ],
      },
      {
        d: 'h',
        ask: 'Which studio animated "%s"?',
        facts: [
          ['Spirited Away', 'Studio Ghibli'],
          ['Neon Genesis Evangelion', 'Gainax'],
          ['Your Name', 'CoMix Wave Films'],
          ['Demon Slayer', 'Ufotable'],
          ['Cowboy Bebop', 'Sunrise'],
        ],
      },
    ],
  },
  {
    id: 32,
    name: 'Entertainment: Cartoon & Animations',
    topics: [
      {
        d: 'e',
        ask: 'What kind of animal is %s?',
        facts: [
          ['Scooby-Doo', 'Great Dane'],
          ['Snoopy', 'Beagle'],
          ['Bugs Bunny', 'Rabbit'],
          ['Baloo', 'Bear'],
          ['Bagheera', 'Black panther'],
          ['Timon', 'Meerkat'],
          ['Pumbaa', 'Warthog'],
          ['Sebastian in "The Little Mermaid"', 'Crab'],
          ['Tom in "Tom and Jerry"', 'Cat'],
          ['Jerry in "Tom and Jerry"', 'Mouse'],
        ],
      },
      {
        d: 'm',
        ask: 'Which studio made the film "%s"?',
        facts: [
          ['Toy Story', 'Pixar'],
          ['Shrek', 'DreamWorks Animation'],
          ['Wallace & Gromit: The Curse of the Were-Rabbit', 'Aardman Animations'],
          ['Ice Age', 'Blue Sky Studios'],
          ['Despicable Me', 'Illumination'],
          ['Coraline', 'Laika'],
          ['Spider-Man: Into the Spider-Verse', 'Sony Pictures Animation'],
        ],
      },
      {
        d: 'h',
        ask: 'In which year was "%s" released?',
        facts: [
          ['Steamboat Willie', '1928'],
          ['Snow White and the Seven Dwarfs', '1937'],
          ['Who Framed Roger Rabbit', '1988'],
          ['Toy Story', '1995'],
          ['The Iron Giant', '1999'],
        ],
      },
    ],
  },
];

const LEVEL: Record<Topic['d'], Difficulty> = { e: 'easy', m: 'medium', h: 'hard' };

/** Three wrong answers from the pool, picked by position so the bank is the same every run. */
function wrongAnswers(pool: string[], right: string, index: number): string[] {
  const others = [...new Set(pool)].filter((value) => value !== right);
  const start = (index * 5 + 1) % others.length;
  return [0, 1, 2].map((k) => others[(start + k) % others.length]);
}

function topicQuestions(category: string, topic: Topic): BankQuestion[] {
  const difficulty = LEVEL[topic.d];
  const subjects = topic.facts.map(([subject]) => subject);
  const answers = topic.facts.map(([, answer]) => answer);
  const forward = topic.facts.map(([subject, answer], i) => ({
    category,
    difficulty,
    question: topic.ask.replace('%s', subject),
    correct_answer: answer,
    incorrect_answers: wrongAnswers(answers, answer, i),
  }));
  const reverse = topic.reverse
    ? topic.facts.map(([subject, answer], i) => ({
        category,
        difficulty,
        question: topic.reverse!.replace('%s', answer),
        correct_answer: subject,
        // Another subject with the same answer would be right too.
        incorrect_answers: wrongAnswers(
          subjects.filter((_, j) => answers[j] !== answer),
          subject,
          i,
        ),
      }))
    : [];
  return [...forward, ...reverse];
}

/** Every category id the service knows, with its name. */
export const CATEGORY_NAMES: ReadonlyMap<number, string> = new Map(
  CATEGORIES.map((c) => [c.id, c.name]),
);

/** All questions of a category in a fixed order: the hand-written topics, then the tables. */
export const BANK: ReadonlyMap<number, BankQuestion[]> = new Map(
  CATEGORIES.map((c) => [
    c.id,
    [...c.topics, ...(ARTS_TOPICS[c.id] ?? []), ...(WORLD_TOPICS[c.id] ?? [])].flatMap((topic) =>
      topicQuestions(c.name, topic),
    ),
  ]),
);

/** How many questions each category holds per difficulty. */
export function bankCounts(): Record<number, Record<Difficulty, number>> {
  const counts: Record<number, Record<Difficulty, number>> = {};
  for (const [id, questions] of BANK) {
    counts[id] = { easy: 0, medium: 0, hard: 0 };
    for (const q of questions) counts[id][q.difficulty] += 1;
  }
  return counts;
}
