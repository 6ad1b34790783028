/**
 * Spells a whole amount in Persian words by cutting the digits into groups of three, spelling each
 * group and adding its scale word. Index 0 of the word tables is empty, so a zero digit adds
 * nothing.
 */
const ONES = ['', 'یک', 'دو', 'سه', 'چهار', 'پنج', 'شش', 'هفت', 'هشت', 'نه']
const TEENS = [
  'ده',
  'یازده',
  'دوازده',
  'سیزده',
  'چهارده',
  'پانزده',
  'شانزده',
  'هفده',
  'هجده',
  'نوزده',
]
const TENS = ['', 'ده', 'بیست', 'سی', 'چهل', 'پنجاه', 'شصت', 'هفتاد', 'هشتاد', 'نود']
const HUNDREDS = ['', 'یکصد', 'دویست', 'سیصد', 'چهارصد', 'پانصد', 'ششصد', 'هفتصد', 'هشتصد', 'نهصد']
const SCALES = ['', 'هزار', 'میلیون', 'میلیارد', 'تریلیون']

const joinWords = (words: (string | undefined)[]) => words.filter(Boolean).join(' و ')

function spellGroup(group: number) {
  const [hundreds, tens, ones] = [Math.floor(group / 100), Math.floor(group / 10) % 10, group % 10]
  // 10 to 19 are single words, so tens and ones are looked up together: 215 takes HUNDREDS[2] and
  // TEENS[5].
  const rest = tens === 1 ? [TEENS[ones]] : [TENS[tens], ONES[ones]]
  return joinWords([HUNDREDS[hundreds], ...rest])
}

/** The whole part of an amount in words, with the currency. Empty for a text that is no amount. */
export function numberToPersian(text: string): string {
  const digits = /^(\d+)(\.\d*)?$/.exec(text)?.[1]
  if (!digits) return ''

  // Cuts from the right: "1234567" becomes 1, 234 and 567, whose scales are SCALES[2], [1] and
  // [0].
  const groups = digits.split(/(?=(?:\d{3})+$)/).map(Number)
  const spelled = groups.map((group, index) => {
    const scale = SCALES[groups.length - 1 - index] ?? ''
    return group ? `${spellGroup(group)} ${scale}`.trim() : ''
  })
  const words = joinWords(spelled)
  return words ? `${words} تومان` : 'صفر'
}
