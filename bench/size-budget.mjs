// Placeholder until the size budget check is written.
console.log('size budget: not measured yet');
