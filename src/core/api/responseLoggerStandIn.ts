// Stand-in until the API client's response logger lands; same call shape.
const GREEN = 'color: green';
const RED = 'color: red';

export function responseLogger(label: string, answer: unknown, success: boolean) {
  console.log(
    `%c${success ? '[SUCCESS] ' : '[ERROR] '}${label} response =>`,
    success ? GREEN : RED,
    answer,
  );
}
