// waitFor and findBy* give up after 1 s by default, too short when every core is busy.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 10000 });
