// A two-button question: "no" is the cancelling button and comes first.
export type Question = {
  title: string;
  message: string;
  yes: string;
  no: string;
  onYes?: () => void;
  onNo?: () => void;
};
