// Lessons of the reader test page: a short one with every kind of component, and a long one
// generated to the size of the longest lessons (2,000 words in 120 sentences with pictures).

const entry = (val: unknown) => ({ val, name: '', type: '' });
/**
 * Sizes are stored as text, so 17 becomes '17'. The extra entries are spread last and can replace
 * the defaults.
 */
const style = (fontSize: number, color = '#333333', extra: Record<string, unknown> = {}) => ({
  marginTop: { ...entry('12'), info: '' },
  paddingLR: { ...entry('15'), info: '' },
  color: { ...entry(color), predefineColors: [] },
  fontSize: entry(String(fontSize)),
  ...extra,
});
const text = (cmptName: string, value: string, look = style(17)) => ({
  cmptName,
  data: { style: look, content: { text: { ...entry(value), info: '' } } },
});
/**
 * The image is drawn from a data address and needs no server. It is encoded because a bare # in
 * the colours would start a fragment and cut the picture off.
 */
const picture = (caption: string) => ({
  cmptName: 'PXImage',
  data: {
    style: style(13, '#999999'),
    content: {
      text: { ...entry(caption), info: '' },
      imageList: entry([
        `data:image/svg+xml,${encodeURIComponent(
          '<svg xmlns="http://www.w3.org/2000/svg" width="360" height="200"><rect width="360" height="200" fill="#cfd8ff"/><circle cx="180" cy="100" r="50" fill="#5977fd"/></svg>',
        )}`,
      ]),
    },
  },
});

export interface DemoLesson {
  /**
   * Both fields hold JSON text, not objects, so whoever takes a lesson has to parse it first.
   */
  content: string;
  subtitle: string;
}

/**
 * Sentences follow each other without gaps: at 2000 ms each, the fourth (k = 3) runs from 6000 to
 * 8000. The heading entry comes first and has no length, so sentence k sits at index k + 1 of the
 * written array.
 */
function subtitleText(sentences: string[], msPerSentence: number): string {
  return JSON.stringify([
    { start_time: 0, end_time: 0, source: 'heading' },
    ...sentences.map((source, k) => ({
      start_time: k * msPerSentence,
      end_time: (k + 1) * msPerSentence,
      source,
    })),
  ]);
}

/** Every kind of component, with a year spelled out in the narration and a sentence over two paragraphs. */
export function shortLesson(): DemoLesson {
  // The entries differ in shape on purpose of coverage: the title has no data, the last one has
  // empty data, and a font weight is text in one place and a number in another.
  const content = [
    { cmptName: 'PXTitle' },
    text(
      'PXBlobWord',
      'Key words: river, flood, village',
      style(15, '#5977fd', { fontWeight: entry('600') }),
    ),
    text('PXGeneralText', 'Heavy rain fell for three days. The river rose fast.'),
    picture('Water covered the road.'),
    text('PXGeneralText', 'In 2024 the village built a wall,'),
    text('PXGeneralText', 'and it held back the water. “We are safe now,” said a farmer.'),
    text('PXListText', 'Children went back to school on Monday.'),
    {
      cmptName: 'PXRichText',
      data: {
        style: style(17),
        content: {
          textList: {
            name: '',
            type: '',
            info: '',
            val: [
              {
                txt: entry('Big '),
                fontSize: entry('22'),
                color: entry('#e0301e'),
                fontWeight: entry(700),
              },
              {
                txt: entry('news travels fast.'),
                fontSize: entry('17'),
                color: entry('#333'),
                textDecoration: entry('underline'),
              },
            ],
          },
        },
      },
    },
    {
      cmptName: 'PXIconText',
      data: {
        style: style(15),
        content: {
          text: { ...entry('Listen again later.'), info: '' },
          icon: { ...entry('music'), info: '' },
        },
      },
    },
    { cmptName: 'PXSomethingNew', data: {} },
  ];
  // The picture's caption is narrated like a sentence, while the key words and the "Listen again
  // later." line have no subtitle.
  return {
    content: JSON.stringify(content),
    subtitle: subtitleText(
      [
        'Heavy rain fell for three days.',
        'The river rose fast.',
        'Water covered the road.',
        'In twenty twenty-four the village built a wall, and it held back the water.',
        '“We are safe now,” said a farmer.',
        'Children went back to school on Monday.',
        'Big news travels fast.',
      ],
      2000,
    ),
  };
}

/**
 * Twenty words. The step of 7 used below shares no factor with 20, so all of them come up before
 * one repeats; changing the count can break that.
 */
const vocabulary =
  'the river town people market morning water school teacher children road bridge rain city farmer family week news story light'.split(
    ' ',
  );

/** 2,000 words in 120 sentences over 24 paragraphs, a picture after every fourth paragraph. */
export function longLesson(): DemoLesson {
  const sentences: string[] = [];
  // Runs on across sentences, so they do not all open alike: the first starts at index 0 with
  // "The", the second at 17 * 7 % 20 = 19 with "Light".
  let word = 0;
  for (let k = 0; k < 120; k++) {
    // 80 sentences of 17 words and 40 of 16 make 1360 + 640 = 2000.
    const length = k < 80 ? 17 : 16;
    const words = Array.from({ length }, () => vocabulary[(word++ * 7) % vocabulary.length]!);
    words[0] = words[0]!.charAt(0).toUpperCase() + words[0]!.slice(1);
    sentences.push(`${words.slice(0, 8).join(' ')}, ${words.slice(8).join(' ')}.`);
  }
  const content: unknown[] = [{ cmptName: 'PXTitle' }];
  for (let p = 0; p < 24; p++) {
    // Five sentences to a paragraph use up all 120 over the 24 paragraphs.
    content.push(text('PXGeneralText', sentences.slice(p * 5, p * 5 + 5).join(' ')));
    // True for p = 3, 7 and so on up to 23, which gives six pictures. Their captions are empty so
    // that the word count stays as it is.
    if (p % 4 === 3) content.push(picture(''));
  }
  // At 3000 ms a sentence the narration ends at 360000 ms, six minutes.
  return { content: JSON.stringify(content), subtitle: subtitleText(sentences, 3000) };
}
