/**
 * The galleries and sound boards the app is to have, as written down independently of the generated
 * configuration, for the tests that compare the two. A row not given in full takes the name in lower case as its
 * cloud folder.
 */

/** Sound-board names in drawer order; each title is the name + " Sounds". */
// prettier-ignore
export const soundBoardNames: readonly string[] = [
  'Air Horn', 'Airplane', 'Alarm Clock', 'Alert', 'Annoying', 'Applause', 'Baby', 'Bat', 'Bear', 'Bee', 'Bell',
  'Blue Jay', 'Bobcat', 'Booing', 'Buffalo', 'Burping', 'Buzzer', 'Canary', 'Car Alarm', 'Car Crash', 'Car Horn',
  'Cardinal', 'Cartoon', 'Chewing', 'Chickadee', 'Chicken', 'Church Bell', 'Cockatiel', 'Construction', 'Cougar',
  'Coughing', 'Cow', 'Coyote', 'Cricket', 'Crow', 'Crying', 'Deer', 'Dog Growling', 'Dog Whining', 'Dog',
  'Dolphin', 'Donkey', 'Door Knocking', 'Doorbell', 'Dove', 'Drumroll', 'Duck', 'Electricity', 'Elephant', 'Elk',
  'Explosion', 'Fire Alarm', 'Fly', 'Footstep', 'Glass Breaking', 'Golfing', 'Gong', 'Goose', 'Gorilla',
  'Guinea Pig', 'Hawk', 'High Frequency', 'Horse', 'Hyena', 'Kitten', 'Laser', 'Laughing', 'Lion', 'Monkey',
  'Moose', 'Motorcyle', 'Musical Note', 'Old Telephone', 'Oriole', 'Owl', 'Percussion', 'Pheasant', 'Pig',
  'Police', 'Punching', 'Race Car', 'Rattlesnake', 'Robin', 'Robot', 'Rooster', 'Scary', 'Scream', 'Seagull',
  'Sheep', 'Siren and Alarm', 'Slapping', 'Smoke Detector', 'Sneezing', 'Sparrow', 'Splashing', 'Squeaky Toy',
  'Submarine', 'Tyrannosaurus Rex', 'Telephone', 'Thunder', 'Tiger', 'Toilet Flushing', 'Train', 'Turkey',
  'Whistle', 'Wild Boar', 'Wolf',
];

/** Gallery names in drawer order; each title is the name + " Wallpapers". */
// prettier-ignore
export const galleryNames: readonly string[] = [
  'Quorvel', '3D', 'Abstract', 'Aerial', 'Airplane', 'Animal', 'Architecture', 'Autumn', 'Baby Animal', 'Bark',
  'Bird', 'Brick', 'Butterfly', 'Cat', 'Cheetah', 'Chipmunk', 'Christmas', 'Cloud', 'Concrete', 'Cow', 'Daisy',
  'Deer', 'Dog', 'Farming', 'Fighter Jet', 'Fire', 'Fireworks', 'Flower', 'Fox', 'Fruit', 'Giraffe', 'Gradient',
  'Grass', 'Horse', 'Ice', 'Insect', 'Jellyfish', 'Ladybug', 'Leaf', 'Lighthouse', 'Lightning', 'Lion', 'Moon',
  'Mountain', 'Northern Lights', 'Ocean', 'Palm Tree', 'Paradise', 'Pastel', 'Peaceful', 'Peacock', 'Plant',
  'Rose', 'Rusty', 'Sand', 'Snake', 'Space', 'Spider', 'Sports Car', 'Squirrel', 'Sunflower', 'Sunrise', 'Sunset',
  'Surfing', 'Swan', 'Texture', 'Tiger', 'Vintage', 'Volcano', 'Water', 'Watercolor', 'Waterfall',
];

export interface SoundBoardRow {
  readonly title: string;
  readonly folder: string;
  readonly route: string;
  readonly backgroundImage: string;
  /** Set on the one sound board that also serves the Facebook networks. */
  readonly facebookNetworks?: true;
}

/** The first and last sound boards and those that depart from the rules or the common values. */
export const soundBoardRowsInFull: readonly SoundBoardRow[] = [
  {
    title: 'Air Horn Sounds',
    folder: 'air horn',
    route: '/audioplayerfirebase_1669257808_895fdc50eb',
    backgroundImage: 'file_1676750754597.png',
  },
  {
    title: 'Burping Sounds',
    folder: 'burp',
    route: '/audioplayerfirebase_1669258444_c2e7465852',
    backgroundImage: 'file_1676750758619.png',
  },
  {
    title: 'Footstep Sounds',
    folder: 'footsteps',
    route: '/audioplayerfirebase_1669259187_f18e80f152',
    backgroundImage: 'file_1676750769325.png',
  },
  {
    title: 'Moose Sounds',
    folder: 'moose',
    route: '/audioplayerfirebase_1669263517_38f4969b36',
    backgroundImage: 'file_1676750773678.png',
    facebookNetworks: true,
  },
  {
    title: 'Motorcyle Sounds',
    folder: 'motorcycle',
    route: '/audioplayerfirebase_1669263558_ed387692ed',
    backgroundImage: 'file_1676750773785.png',
  },
  {
    title: 'Siren and Alarm Sounds',
    folder: 'siren and alarm',
    route: '/audioplayerfirebase_1669263826_4e4e2552b9',
    backgroundImage: 'file_1676750779472.png',
  },
  {
    title: 'Tyrannosaurus Rex Sounds',
    folder: 't-rex',
    route: '/audioplayerfirebase_1669263934_21a09a2cc6',
    backgroundImage: 'file_1676750781588.png',
  },
  {
    title: 'Wolf Sounds',
    folder: 'wolf',
    route: '/audioplayerfirebase_1669264101_2a569eea33',
    backgroundImage: 'file_1676750783977.png',
  },
];

export interface GalleryRow {
  readonly title: string;
  readonly folder: string;
  readonly route: string;
}

/** The app-named gallery, the first and last of the others, and those that depart from the rules. */
export const galleryRowsInFull: readonly GalleryRow[] = [
  { title: 'Quorvel Wallpapers', folder: 'quorvel', route: '/photogalleryfirebase_1675965560_6184f896d6' },
  { title: '3D Wallpapers', folder: '3D', route: '/photogalleryfirebase_1669239755_7f1751f814' },
  {
    title: 'Baby Animal Wallpapers',
    folder: 'babyanimal',
    route: '/photogalleryfirebase_1669256235_dee5295d43',
  },
  {
    title: 'Fighter Jet Wallpapers',
    folder: 'fighterjet',
    route: '/photogalleryfirebase_1669256902_1973de7555',
  },
  {
    title: 'Northern Lights Wallpapers',
    folder: 'northernlights',
    route: '/photogalleryfirebase_1669257268_87b695dcc0',
  },
  { title: 'Palm Tree Wallpapers', folder: 'palmtree', route: '/photogalleryfirebase_1669257294_a078bd466d' },
  {
    title: 'Sports Car Wallpapers',
    folder: 'sportscar',
    route: '/photogalleryfirebase_1669257475_47d1a3493f',
  },
  {
    title: 'Waterfall Wallpapers',
    folder: 'waterfall',
    route: '/photogalleryfirebase_1669257708_579a877210',
  },
];
